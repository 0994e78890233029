/**
 * How a request names its world (see MemberServer's worlds): the browser carries the cookie, control
 * calls the header. Apart so that the browser tests' fixtures take the names without the server.
 */
export const WORLD_COOKIE = 'member-world';
export const WORLD_HEADER = 'x-member-world';
