/** The share payload that goes with a document or picture the host shows. */
export class JOVShareModel {
  title: string;
  url: string;
  content: string;

  constructor(fields: { title: string; url: string; content: string }) {
    this.title = fields.title;
    this.url = fields.url;
    this.content = fields.content;
  }

  toJson(): { title: string; url: string; content: string } {
    return { title: this.title, url: this.url, content: this.content };
  }
}
