/** Route parameters become the screen's properties: `props` first, then every parameter. */
export function screenPropsOf(
  params: Record<string, unknown> | undefined,
  navigation: unknown,
  routeName: string,
): Record<string, unknown> {
  const p = params ?? {};
  const extra = p.props && typeof p.props === 'object' ? (p.props as Record<string, unknown>) : {};
  return { ...extra, ...p, navigation, isScene: true, routeName };
}
