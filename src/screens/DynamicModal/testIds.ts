/** A modal sheet's test ids: its route name in lower camel case, then the element. */
export function sheetIds(routeName: string) {
  const screen = routeName.charAt(0).toLowerCase() + routeName.slice(1);
  return { page: `${screen}.page`, name: `${screen}.name`, close: `${screen}.close` };
}
