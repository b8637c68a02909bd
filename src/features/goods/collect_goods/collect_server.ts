import { JOVHttpMethod, type BaseEntity, type Ctor, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';

export const deleteMemberCollectPath = 'membership/deleteMemberCollect';

/** This back end answers a cancelled collection with the code "1". */
export const cancelCollectSuccessCode = '1';

/** Cancels the collection of one goods. */
export const CollectServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class CollectServerMixin extends Base {
    cancelCollectRequest(collectId: string): Promise<Result<BaseEntity>> {
      return this.request(deleteMemberCollectPath, {
        httpMethod: JOVHttpMethod.postQuery,
        params: { collectId, device_platform: 'app' },
        successCode: cancelCollectSuccessCode,
      });
    }
  }
  return CollectServerMixin;
};
