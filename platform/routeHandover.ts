/** Text route parameters, as a page is opened with them. */
export type HandedParams = Record<string, string>;

/** Route parameters as a page reads them back. */
export type ReceivedParams = Readonly<Record<string, string | string[] | undefined>>;

/**
 * How a record reaches the page that shows it. On a phone the route's own parameters carry it
 * whole: nothing outside the app reads them, and a link opens a route by its path alone, so a page
 * opened without parameters was handed nothing.
 */
export const routeHandover = {
  /** The parameters to open `pathname` with, to hand it `params` under `key`. */
  give: (_pathname: string, _key: string, params: HandedParams): HandedParams => params,
  /** What was handed to `pathname` opened with `received`, or nothing. */
  take: (_pathname: string, received: ReceivedParams): ReceivedParams | undefined =>
    Object.keys(received).length > 0 ? received : undefined,
  /**
   * Forgets every record handed over, so that none is shown after a sign-out; a phone holds none
   * outside the routes, which the sign-out closes.
   */
  forgetAll: (): void => undefined,
};
