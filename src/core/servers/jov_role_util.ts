/** An ordered map from role code to role title; the empty code stands for all roles. */
export type JOVRoleMap = ReadonlyMap<string, string>;

/** Translations between role codes and titles over any role map. */
export const JOVRoleUtil = {
  /** The title under the code; the empty text when the map has no such code. */
  roleTitleForCode(code: string | null | undefined, map: JOVRoleMap): string {
    return map.get(code ?? '') ?? '';
  },

  /** The code of the first entry with this title; the empty text when none has it. */
  roleCodeForTitle(map: JOVRoleMap, title: string | null | undefined): string {
    for (const [code, entryTitle] of map) {
      if (entryTitle === title) return code;
    }
    return '';
  },

  /** Every title in map order. */
  roleTitles(map: JOVRoleMap): string[] {
    return [...map.values()];
  },
};
