/** The request kinds; each fixes the verb and where the parameters go. */
export const JOVHttpMethod = {
  get: 'get',
  put: 'put',
  delete: 'delete',
  post: 'post',
  postQuery: 'postQuery',
  postQueryCustom: 'postQueryCustom',
  postForm: 'postForm',
  postFile: 'postFile',
} as const;

export type JOVHttpMethod = (typeof JOVHttpMethod)[keyof typeof JOVHttpMethod];

const kinds = new Set<string>(Object.values(JOVHttpMethod));

export function isJOVHttpMethod(value: unknown): value is JOVHttpMethod {
  return typeof value === 'string' && kinds.has(value);
}
