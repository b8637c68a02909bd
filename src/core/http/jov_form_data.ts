import { toFormData } from 'axios';

/** A parameter map as a multipart form: lists repeat their key, nested maps use brackets. */
export function jovFormData(params: Record<string, unknown>): FormData {
  return toFormData(params, new FormData(), { indexes: null }) as FormData;
}
