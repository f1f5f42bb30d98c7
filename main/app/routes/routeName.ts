/** A route name is its component key with the first letter in lower case. */
export const routeNameOf = (key: string): string => key.charAt(0).toLowerCase() + key.slice(1);
