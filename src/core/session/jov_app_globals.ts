/** The build's platform. */
export enum JOVAppPlatform {
  lanYueTai = 'lanYueTai',
}

export interface JOVAppGlobals {
  /** True when the module runs inside the host; start-up sets it (false until then). */
  isNativeJump: boolean;
  appPlatform: JOVAppPlatform;
}

/** The few process-wide values that start-up sets. */
export const jovAppGlobals: JOVAppGlobals = {
  isNativeJump: false,
  appPlatform: JOVAppPlatform.lanYueTai,
};
