// Holds the one current session. Views that read `JOVUserInfoManage.user` inside an observer
// re-render when the host sends a new session.
import { observable, runInAction } from 'mobx';
import { isChannelMap } from '../bridge/jov_channel_codec';
import { JOVSessionFormatError, JOVUserModel } from './jov_user_model';

const current = observable.box<JOVUserModel | undefined>(undefined, { deep: false });

/** The session data as a map; undefined for data that is no map. Throws for text that is not a JSON map. */
function sessionMap(data: unknown): Record<string, unknown> | undefined {
  if (typeof data === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(data);
    } catch {
      throw new JOVSessionFormatError('session', 'JSON对象文本');
    }
    if (decoded === null) return undefined;
    if (!isChannelMap(decoded)) throw new JOVSessionFormatError('session', 'JSON对象文本');
    return decoded;
  }
  return isChannelMap(data) ? data : undefined;
}

export class JOVUserInfoManage {
  private constructor() {}

  /** The current session; undefined before the host's first "pushPage". */
  static get user(): JOVUserModel | undefined {
    return current.get();
  }

  /**
   * Builds a new session from the host's data and makes it current. With `login` true the route of the
   * previous session is kept. Throws on data of a wrong type; the current session then stays unchanged.
   */
  static init(data: unknown, options?: { login?: boolean }): JOVUserModel {
    const login = options?.login ?? false;
    const model = JOVUserModel.fromJson(sessionMap(data), login);
    if (login) model.route = current.get()?.route;
    runInAction(() => current.set(model));
    return model;
  }

  /** Forgets the session (as before the first "pushPage"). */
  static clear(): void {
    runInAction(() => current.set(undefined));
  }
}
