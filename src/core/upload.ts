import type { AxiosRequestConfig } from "axios";

/**
 * A multipart form for a POST. The request names its own type: under the JSON
 * default of every POST the client would turn the form into JSON and drop the
 * file. The browser then writes the type with the form's boundary.
 */
export function multipartRequest(url: string, form: FormData, config: AxiosRequestConfig = {}): AxiosRequestConfig {
  return {
    ...config,
    method: "POST",
    url,
    data: form,
    headers: { ...(config.headers as Record<string, string> | undefined), "Content-Type": "multipart/form-data" },
  };
}
