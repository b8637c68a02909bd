import { isJsonMap } from '../http/jov_json';

/** A role code may come as a number; any other kind reads as absent. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** One role-name alias of the member's company. */
export class JOVRoleModel {
  /** The role code. */
  rid?: string;
  /** The company's name for the role. */
  rn?: string;

  static from(map: unknown): JOVRoleModel {
    const model = new JOVRoleModel();
    if (!isJsonMap(map)) return model;
    model.rid = text(map.rid);
    model.rn = text(map.rn);
    return model;
  }
}
