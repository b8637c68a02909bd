import { JOVShareCodedEnum } from './share_coded_enum';

/** The side of a shared goods list: lists I created, or lists shared with me. */
export class GoodsShareType extends JOVShareCodedEnum {
  static readonly mine = new GoodsShareType('mine', 0, '我创建的');
  static readonly other = new GoodsShareType('other', 1, '分享给我的');

  static readonly values: readonly GoodsShareType[] = Object.freeze([GoodsShareType.mine, GoodsShareType.other]);

  private constructor(name: string, code: number, title: string) {
    super(name, code, title);
    Object.freeze(this);
  }

  /** Its position in `values` (the tab index). */
  get index(): number {
    return GoodsShareType.values.indexOf(this);
  }

  protected get enumName(): string {
    return 'GoodsShareType';
  }
}
