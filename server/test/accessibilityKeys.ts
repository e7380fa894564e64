// The accessibility label keys the app's sources build, read from their syntax the way
// the accessibility helper builds them: "app." + group + "." + "accessibility." + name.
import { readFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import ts from 'typescript';

export interface AccessibilityKeys {
  /** Each key with the first place building it. */
  keys: Map<string, string>;
  /** Places whose name or group is not a literal: "file:line expression". */
  unbuilt: string[];
}

const COMMON = 'common';
/** Fields of an entry (a menu item, a row kind) that a class reads as the name: `entry.accessibilityLabel`. */
const ENTRY_FIELDS = ['accessibilityLabel', 'accessibilityName'];
/** A group the syntax cannot tell (taken from properties, say). */
const UNKNOWN = Symbol('unknown group');
type Group = string | undefined | typeof UNKNOWN;

const keyOf = (group: string | undefined, name: string) => `app.${group && group !== COMMON ? `${group}.` : ''}accessibility.${name}`;

/** The literal texts an expression can take: a literal, or a choice between literals. */
function literals(node: ts.Expression | undefined): string[] | null {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) {
    const [yes, no] = [literals(node.whenTrue), literals(node.whenFalse)];
    return yes && no ? [...yes, ...no] : null;
  }
  return null;
}

function property(object: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const member of object.properties) {
    if (ts.isPropertyAssignment(member) && member.name.getText() === name) return member.initializer;
  }
  return undefined;
}

function jsxAttribute(attributes: ts.JsxAttributes, name: string): ts.Expression | undefined | null {
  for (const attribute of attributes.properties) {
    if (!ts.isJsxAttribute(attribute) || attribute.name.getText() !== name) continue;
    const value = attribute.initializer;
    if (!value) return undefined;
    return ts.isJsxExpression(value) ? (value.expression ?? undefined) : value;
  }
  return null;
}

interface ClassInfo {
  group: Group;
  base: string | undefined;
}

/** The group a class names in its `accessibilityGroup()`: a literal, none, or one the syntax cannot tell. */
function declaredGroup(node: ts.ClassDeclaration): Group | null {
  const method = node.members.find((m): m is ts.MethodDeclaration => ts.isMethodDeclaration(m) && m.name.getText() === 'accessibilityGroup');
  if (!method?.body) return null;
  const returned = method.body.statements.find(ts.isReturnStatement)?.expression;
  if (!returned || returned.kind === ts.SyntaxKind.NullKeyword || returned.getText() === 'undefined') return undefined;
  return literals(returned)?.[0] ?? UNKNOWN;
}

export function accessibilityKeys(root: string, files: string[]): AccessibilityKeys {
  const parsed = files.map((file) => ({ file, source: ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true) }));

  // Pass 1: every class's own group and base, so a subclass without one inherits its base's.
  const classes = new Map<string, ClassInfo>();
  for (const { source } of parsed) {
    source.forEachChild(function visit(node) {
      if (ts.isClassDeclaration(node) && node.name) {
        const base = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression.getText();
        const own = declaredGroup(node);
        classes.set(node.name.text, { group: own === null ? (undefined as Group) : own, base: own === null ? base : undefined });
      }
      node.forEachChild(visit);
    });
  }
  const groupOfClass = (name: string | undefined, seen = 0): Group => {
    const info = name ? classes.get(name) : undefined;
    if (!info || seen > 20) return undefined;
    return info.base ? groupOfClass(info.base, seen + 1) : info.group;
  };

  const keys = new Map<string, string>();
  const unbuilt: string[] = [];
  // Folders whose classes pass an entry's `accessibilityLabel` field as the name: the groups they use.
  const fieldGroups = new Map<string, Set<Group>>();
  const fieldNames: { folder: string; names: string[]; where: string }[] = [];

  const place = (source: ts.SourceFile, node: ts.Node) => `${relative(root, source.fileName)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const add = (group: Group, names: string[] | null, source: ts.SourceFile, node: ts.Node) => {
    if (group === UNKNOWN || !names) unbuilt.push(`${place(source, node)} ${node.getText()}`);
    else for (const name of names) if (!keys.has(keyOf(group, name))) keys.set(keyOf(group, name), place(source, node));
  };

  for (const { file, source } of parsed) {
    // Helpers made directly: `const x = new AccessibilityHelper('group')`.
    const helpers = new Map<string, Group>();
    // A part drawn for a class and handed it (`context.getAccessibilityProps`) takes the group of its file's one class.
    const fileClasses = source.statements.filter((s): s is ts.ClassDeclaration => ts.isClassDeclaration(s) && !!s.name && classes.has(s.name.text));
    const enclosingGroup = (node: ts.Node, receiver: ts.Expression): Group => {
      if (ts.isIdentifier(receiver) && helpers.has(receiver.text)) return helpers.get(receiver.text);
      for (let up = node.parent; up; up = up.parent) if (ts.isClassDeclaration(up) && receiver.kind === ts.SyntaxKind.ThisKeyword) return groupOfClass(up.name?.text);
      return fileClasses.length === 1 ? groupOfClass(fileClasses[0]!.name!.text) : UNKNOWN;
    };
    source.forEachChild(function visit(node) {
      if (ts.isVariableDeclaration(node) && node.initializer && ts.isNewExpression(node.initializer) && node.initializer.expression.getText() === 'AccessibilityHelper') {
        const argument = node.initializer.arguments?.[0];
        helpers.set(node.name.getText(), argument ? (literals(argument)?.[0] ?? UNKNOWN) : undefined);
      }
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'getAccessibilityProps') {
        const attributes = node.arguments[0];
        if (attributes && ts.isObjectLiteralExpression(attributes)) {
          const name = property(attributes, 'name');
          const groupExpression = property(attributes, 'group');
          const group: Group = groupExpression ? (literals(groupExpression)?.[0] ?? UNKNOWN) : enclosingGroup(node, node.expression.expression);
          if (name && ts.isPropertyAccessExpression(name) && ENTRY_FIELDS.includes(name.name.text)) {
            const folder = `${dirname(file)} ${name.name.text}`;
            fieldGroups.set(folder, (fieldGroups.get(folder) ?? new Set<Group>()).add(group));
          } else if (name) add(group, literals(name), source, name);
        }
      }
      // An entry's name field, read by a class of its folder.
      if (ts.isObjectLiteralExpression(node)) {
        for (const fieldName of ENTRY_FIELDS) {
          const field = property(node, fieldName);
          if (field) fieldNames.push({ folder: `${dirname(file)} ${fieldName}`, names: literals(field) ?? [], where: `${place(source, field)} ${field.getText()}` });
        }
      }
      // Names handed to a kit part as JSX attributes: a Tab takes its Tabs' group, others their own attribute's.
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !/.Accessibility(Name|Label)$|^accessibilityName$/.test(attribute.name.getText())) continue;
          const value = jsxAttribute(node.attributes, attribute.name.getText()) ?? undefined;
          const groupValue = jsxAttribute(node.attributes, 'accessibilityGroup') ?? jsxAttribute(node.attributes, 'rightIconAccessibilityGroup');
          let group: Group = groupValue ? (literals(groupValue)?.[0] ?? UNKNOWN) : undefined;
          if (/^(Tabs\.)?Tab$/.test(node.tagName.getText())) {
            let tabs: ts.Node | undefined = node.parent;
            while (tabs && !(ts.isJsxElement(tabs) && tabs.openingElement.tagName.getText() === 'Tabs')) tabs = tabs.parent;
            const tabsGroup = tabs && ts.isJsxElement(tabs) ? jsxAttribute(tabs.openingElement.attributes, 'accessibleGroup') : null;
            group = tabsGroup ? (literals(tabsGroup)?.[0] ?? UNKNOWN) : UNKNOWN;
          }
          add(group, literals(value), source, value ?? attribute);
        }
      }
      node.forEachChild(visit);
    });
  }

  for (const { folder, names, where } of fieldNames) {
    const groups = [...(fieldGroups.get(folder) ?? [])];
    if (groups.length !== 1 || groups[0] === UNKNOWN || !names.length) {
      unbuilt.push(where);
      continue;
    }
    for (const name of names) if (!keys.has(keyOf(groups[0], name))) keys.set(keyOf(groups[0], name), where.split(' ')[0]);
  }
  return { keys, unbuilt };
}
