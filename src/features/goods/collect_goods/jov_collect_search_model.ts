/** The three texts of the collected-goods search form, handed to the search page and back. */
export class JOVCollectSearchModel {
  constructor(
    public brand = '',
    public skuCode = '',
    public skuName = '',
  ) {}
}
