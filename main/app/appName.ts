/** The name under which the root view is registered. */
export const appName = { name: 'velmora', displayName: 'velmora' } as const;
