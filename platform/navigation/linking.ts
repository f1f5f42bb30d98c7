// On a phone the navigator keeps no address history.
export const linking = undefined;
