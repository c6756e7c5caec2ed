import { AxiosError, create, type AxiosResponse } from 'axios';

/**
 * How long one request may take before it fails. Without a limit a hung server
 * would keep the first-launch step and every list spinner pending for ever.
 */
export const REQUEST_TIMEOUT_MS = 30000;

export const NOT_JSON_MESSAGE = 'The server answered with a body that is not JSON.';

const NO_CONTENT = 204;

/**
 * Rejects a success whose body is empty. A body that is not JSON already fails
 * in axios's strict parse (responseType "json" with silent parsing off), but
 * an empty body skips that parse and would arrive as "".
 */
export function rejectEmptyBody(response: AxiosResponse): AxiosResponse {
  if (response.data === '' && response.status !== NO_CONTENT) {
    throw new AxiosError(
      NOT_JSON_MESSAGE,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return response;
}

/** The one HTTP client of the REST API. */
export const http = create({
  timeout: REQUEST_TIMEOUT_MS,
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
});

/**
 * Gives a body that failed to parse as JSON our own message: the parser's text
 * ("Unexpected token '<' ...") is what a user would otherwise read in an alert.
 */
function explainUnparsedBody(error: unknown): Promise<never> {
  if (
    error instanceof AxiosError &&
    error.code === AxiosError.ERR_BAD_RESPONSE &&
    (error.cause as Error | undefined)?.name === 'SyntaxError'
  ) {
    error.message = NOT_JSON_MESSAGE;
  }
  return Promise.reject(error);
}

http.interceptors.response.use(rejectEmptyBody, explainUnparsedBody);
