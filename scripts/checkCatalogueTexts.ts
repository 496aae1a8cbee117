/**
 * Texts written into the code rather than read from the catalogue: text between JSX tags, the
 * shown props (labels, hints, placeholders, titles), the shown fields of objects (a tab's label,
 * a toast's content) and the texts handed to an alert, each with a letter in it.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import type { Finding } from './checkCatalogueKeys';

const HAS_LETTER = /\p{L}/u;

// Props and fields a person sees or hears.
const SHOWN_NAME =
  /^(accessibilityLabel|accessibilityHint|aria-label|aria-description|aria-placeholder|aria-roledescription|aria-valuetext|placeholder|title|label|message|text|content|alt|hint|heading|subtitle|caption|description|returnKeyLabel)$|(Label|Text|Title|Message|Hint|Heading|Placeholder|Caption)$/;

// Functions whose text arguments are shown: alerts, toasts and action sheets.
const SHOWING_CALL =
  /^(showAlert|alert|alertPermissionDenied|toast|showToast|carryToast|confirm|showActionSheetWithOptions|cardLabel)$/;

// Constants that hold shown texts by a key: LABEL, TITLES, MESSAGES, tabLabels.
const SHOWN_TABLE = /(LABEL|TITLE|TEXT|MESSAGE|HINT|NAME)S?$|(Label|Title|Text|Message|Hint)s$/;

const unwrap = (expression: ts.Expression): ts.Expression =>
  ts.isAsExpression(expression) ||
  ts.isSatisfiesExpression(expression) ||
  ts.isParenthesizedExpression(expression)
    ? unwrap(expression.expression)
    : expression;

/** Texts that look shown but are not: `file:text`, with the file relative to the scanned root. */
export type AllowList = ReadonlySet<string>;

const calleeName = (call: ts.CallExpression): string | null => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
};

/** `t('key')`, `casesText.t('key')`: the argument is a key, not a text. */
const isTranslation = (call: ts.CallExpression) => calleeName(call) === 't';

const propertyName = (name: ts.PropertyName): string | null =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : null;

/**
 * The literal texts an expression can evaluate to: itself, either side of a condition, the
 * fallback of `??` and `||`, the right of `&&`, a template's fixed parts. A call's arguments or a
 * comparison's operands are not what it shows, so they are not followed.
 */
function shownLiterals(expression: ts.Expression, found: ts.Node[] = []): ts.Node[] {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    if (HAS_LETTER.test(expression.text)) found.push(expression);
  } else if (ts.isTemplateExpression(expression)) {
    const fixed = [
      expression.head.text,
      ...expression.templateSpans.map((span) => span.literal.text),
    ];
    if (fixed.some((part) => HAS_LETTER.test(part))) found.push(expression);
    for (const span of expression.templateSpans) shownLiterals(span.expression, found);
  } else if (ts.isArrayLiteralExpression(expression)) {
    for (const element of expression.elements) shownLiterals(element, found);
  } else if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression)) {
    shownLiterals(expression.expression, found);
  } else if (ts.isConditionalExpression(expression)) {
    shownLiterals(expression.whenTrue, found);
    shownLiterals(expression.whenFalse, found);
  } else if (ts.isBinaryExpression(expression)) {
    const operator = expression.operatorToken.kind;
    if (
      operator === ts.SyntaxKind.QuestionQuestionToken ||
      operator === ts.SyntaxKind.BarBarToken ||
      operator === ts.SyntaxKind.PlusToken
    ) {
      shownLiterals(expression.left, found);
      shownLiterals(expression.right, found);
    } else if (operator === ts.SyntaxKind.AmpersandAmpersandToken) {
      shownLiterals(expression.right, found);
    }
  }
  return found;
}

/** Every shown text written into one file's code. */
export function findCodeTexts(
  file: string,
  sourceText: string,
  allow: AllowList = new Set(),
  catalogueKeys: ReadonlySet<string> = new Set(),
): Finding[] {
  const source = ts.createSourceFile(
    file,
    sourceText,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  // Texts kept in a constant of the file (`const LABEL = 'Enable Face ID'`) and shown through it.
  const constants = new Map<string, ts.Expression>();
  const collect = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.getCombinedNodeFlags(node) & ts.NodeFlags.Const
    ) {
      constants.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  collect(source);

  const findings: Finding[] = [];
  const reported = new Set<ts.Node>();
  const report = (node: ts.Node, where: string) => {
    if (reported.has(node)) return;
    reported.add(node);
    const text = ts.isJsxText(node) ? node.text.trim() : node.getText(source);
    const bare = ts.isStringLiteralLike(node) || ts.isJsxText(node) ? node.text.trim() : text;
    // A module-level list of labels holds catalogue keys, read at render.
    if (ts.isStringLiteralLike(node) && catalogueKeys.has(bare)) return;
    if (allow.has(`${file}:${bare}`)) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    const shown = text.replace(/\s+/g, ' ');
    findings.push({
      file,
      line,
      message: `${where} ${shown.length > 60 ? `${shown.slice(0, 57)}…` : shown}`,
    });
  };
  const reportShown = (expression: ts.Expression, where: string) => {
    for (const literal of shownLiterals(expression)) report(literal, where);
    if (ts.isIdentifier(expression)) {
      const initializer = constants.get(expression.text);
      if (initializer) {
        for (const literal of shownLiterals(initializer))
          report(literal, `${where} (${expression.text})`);
      }
    }
  };

  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && HAS_LETTER.test(node.text)) {
      report(node, 'text in JSX:');
    } else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      reportShown(node.expression, 'text in JSX:');
    } else if (ts.isJsxAttribute(node) && SHOWN_NAME.test(node.name.getText(source))) {
      const value = node.initializer;
      if (value && ts.isStringLiteral(value)) {
        if (HAS_LETTER.test(value.text)) report(value, `${node.name.getText(source)}=`);
      } else if (value && ts.isJsxExpression(value) && value.expression) {
        reportShown(value.expression, `${node.name.getText(source)}=`);
      }
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      SHOWN_TABLE.test(node.name.text) &&
      node.initializer
    ) {
      // A table of shown texts: `const LABEL: Record<Kind, string> = { image: 'Image' }`.
      const table = unwrap(node.initializer);
      if (ts.isObjectLiteralExpression(table)) {
        for (const property of table.properties) {
          if (ts.isPropertyAssignment(property)) {
            reportShown(property.initializer, `${node.name.text}:`);
          }
        }
      }
    } else if (
      ts.isBindingElement(node) &&
      node.initializer &&
      ts.isIdentifier(node.name) &&
      SHOWN_NAME.test(node.name.text)
    ) {
      // A shown prop's default: `accessibilityLabel = 'Picture'`.
      reportShown(node.initializer, `default ${node.name.text} =`);
    } else if (ts.isPropertyAssignment(node)) {
      const name = propertyName(node.name);
      if (name && SHOWN_NAME.test(name)) reportShown(node.initializer, `field ${name}:`);
    } else if (ts.isCallExpression(node) && !isTranslation(node)) {
      const name = calleeName(node);
      if (name && SHOWING_CALL.test(name)) {
        for (const argument of node.arguments) reportShown(argument, `${name}():`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return findings;
}

/** The app's own source files: no tests, test helpers, catalogue or stand-ins. */
export function listAppSources(srcDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (['__tests__', '__fixtures__', '__mocks__', 'testing'].includes(entry.name)) continue;
        if (path.relative(srcDir, full) === path.join('i18n', 'catalogue')) continue;
        walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
        if (/StandIn\.tsx?$/.test(entry.name)) continue;
        files.push(full);
      }
    }
  };
  walk(srcDir);
  return files.sort();
}
