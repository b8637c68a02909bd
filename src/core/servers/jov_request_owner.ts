import type { Ctor, JOVBaseRequestMixin } from '../http';

type JOVRequestClass = ReturnType<typeof JOVBaseRequestMixin<Ctor<{ cancelToken: AbortController }>>>;

/** What a server mixin needs of its controller: the request mixin's `request`. */
export type JOVRequestOwner = Pick<InstanceType<JOVRequestClass>, 'request'>;
