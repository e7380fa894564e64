/** A placeholder's test ids: its route name in lower camel case, then the element. */
export function placeholderIds(routeName: string) {
  const screen = routeName.charAt(0).toLowerCase() + routeName.slice(1);
  return {
    page: `${screen}.page`,
    name: `${screen}.name`,
    back: `${screen}.back`,
    close: `${screen}.close`,
    field: `${screen}.field`,
    entry: (name: string) => `${screen}.entry.${name}`,
    action: (name: string) => `${screen}.${name}`,
  };
}
