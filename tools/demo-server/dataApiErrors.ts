/** Error answers of the data API, in its own body shape. */
export interface ApiError {
  /**
   * The same number that `apiError` writes into the body as `error.code`, so the two agree.
   */
  readonly status: number;
  readonly body: unknown;
}

/**
 * Fills both levels of the error body from one set of arguments: `code` becomes the answer's
 * status and `error.code`, and `message` stands at the top as well as in the single `errors`
 * entry.
 */
function apiError(
  code: number,
  status: string,
  message: string,
  detail: { domain: string; reason: string; location?: string },
): ApiError {
  // Without a location both location keys are left out, not set to undefined. With one,
  // `locationType` comes along: `requiredParameter('part')` gives `location: 'part', locationType:
  // 'parameter'`.
  const entry = {
    message,
    domain: detail.domain,
    reason: detail.reason,
    ...(detail.location === undefined
      ? {}
      : { location: detail.location, locationType: 'parameter' }),
  };
  return { status: code, body: { error: { code, message, errors: [entry], status } } };
}

export const keyInvalid = () =>
  apiError(400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.', {
    domain: 'global',
    reason: 'badRequest',
  });

export const keyMissing = () =>
  apiError(403, 'PERMISSION_DENIED', 'The request is missing a valid API key.', {
    domain: 'global',
    reason: 'forbidden',
  });

/**
 * Shares its 403 and PERMISSION_DENIED with `keyMissing`, so a client can tell the two apart only
 * by domain, reason or message.
 */
export const quotaExceeded = () =>
  apiError(
    403,
    'PERMISSION_DENIED',
    'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
    { domain: 'youtube.quota', reason: 'quotaExceeded' },
  );

/**
 * An absent and an empty referrer both read as `<empty>`. Code, status, domain and reason equal
 * those of `keyMissing`; the message alone differs.
 */
export const referrerBlocked = (referrer: string | undefined) =>
  apiError(
    403,
    'PERMISSION_DENIED',
    `Requests from referer ${referrer === undefined || referrer === '' ? '<empty>' : referrer} are blocked.`,
    { domain: 'global', reason: 'forbidden' },
  );

export const playlistNotFound = () =>
  apiError(
    404,
    'NOT_FOUND',
    "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
    { domain: 'youtube.playlistItem', reason: 'playlistNotFound', location: 'playlistId' },
  );

export const requiredParameter = (name: string) =>
  apiError(400, 'INVALID_ARGUMENT', `Required parameter: ${name}`, {
    domain: 'global',
    reason: 'required',
    location: name,
  });

/**
 * Takes the text as given and repeats it unchanged, so '51' yields "Invalid value '51'". The range
 * is only named in the message; deciding that a value lies outside it is up to the caller.
 */
export const maxResultsOutOfRange = (given: string) =>
  apiError(
    400,
    'INVALID_ARGUMENT',
    `Invalid value '${given}'. Values must be within the range: [0, 50]`,
    { domain: 'youtube.parameter', reason: 'invalidParameter', location: 'maxResults' },
  );

export const invalidPageToken = () =>
  apiError(400, 'INVALID_ARGUMENT', 'The request specifies an invalid page token.', {
    domain: 'youtube.parameter',
    reason: 'invalidPageToken',
    location: 'pageToken',
  });
