import { jovFormFields } from './jov_request_config';

/** A parameter map as a multipart form: lists repeat their key, nested maps use brackets. */
export function jovFormData(params: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of jovFormFields(params, 'repeat')) form.append(name, value);
  return form;
}
