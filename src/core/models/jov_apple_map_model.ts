/** A route handed to the host's Apple Maps: start and target as decimal texts, and the target's name. */
export class JOVAppleMapModel {
  sLat: string;
  sLong: string;
  tLat: string;
  tLong: string;
  name: string;

  constructor(fields: { sLat: string; sLong: string; tLat: string; tLong: string; name: string }) {
    this.sLat = fields.sLat;
    this.sLong = fields.sLong;
    this.tLat = fields.tLat;
    this.tLong = fields.tLong;
    this.name = fields.name;
  }

  toJson(): { sLat: string; sLong: string; tLat: string; tLong: string; name: string } {
    return { sLat: this.sLat, sLong: this.sLong, tLat: this.tLat, tLong: this.tLong, name: this.name };
  }
}
