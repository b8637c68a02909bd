import { sendToHost, type JOVJsonSource } from './jov_channel_call';

/** The application's own host call. */
export class CommonChannelUtils {
  private constructor() {}

  /** Hands a route to the platform map: the model's {"sLat", "sLong", "tLat", "tLong", "name"}. */
  static goAppleMap(model: JOVJsonSource): void {
    sendToHost('appleMap', model.toJson());
  }
}
