// Every source file that spells a class of one of the module's style sheets imports a sheet that
// defines it. The build splits CSS by route, so a class whose sheet only another component on the
// way imports is unstyled on a route where that other component is not drawn.
//
// What counts as naming a class, read from the syntax tree of each .ts/.tsx file under src/ (tests
// and test helpers aside):
// - every blank-separated word of a string literal or of a template's text, where the word is a
//   class some sheet under src/ defines: className attributes, `classNames(…)` arguments, looks'
//   `className`, class tables such as `goodsCardClass`, returned or pushed names alike;
// - in JSX only attributes whose name ends in "className" (`className`, `bodyClassName`, …): the
//   other attributes (`data-testid`, `testId`, `alt`, …) hold no classes even where a value is
//   spelt like one; object members and JSX attributes named `testId`, `data-testid` or `key` are
//   passed over too, and so are the arguments of element look-ups (`classList.contains`,
//   `querySelector`, `closest`, …), which read classes rather than draw them;
// - a template's substitution that is a literal, a conditional of literals, another template or a
//   `const` of this file holding one of these is read through, so `x${on ? ' x--on' : ''}` names
//   `x` and `x--on`; any other substitution is a part known only at run time. A word glued to such a
//   part (`jov-tone-${tone}`) names a class of that prefix where the template is put on an element
//   as classes (a className attribute or member, a const named for a class, `classNames(…)`,
//   `classList.add/toggle/replace`), and the file must import a sheet that defines some class
//   beginning with it; elsewhere (`jov-${Date.now()}` as an id) it names nothing. A run-time part
//   in front of a word (`${base}--on`) cannot be checked; the module builds no names that way.
// Only the file's own `import './x.css'` lines count: a sheet imported by a module that the file
// imports does not, since that module may stop importing it or be left out of a route. A table of
// class names in a .ts file (as `goodsCardClass`) therefore imports the sheet itself, and the
// components that read names from it need not. antd-mobile's `adm-…` classes and names no sheet of
// the module defines are not checked.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const srcRoot = resolve(import.meta.dirname, '..');

/** Each class a sheet's selectors name (not its declarations), with the sheets naming it. */
function sheetClasses(sheets: Record<string, string>): Map<string, string[]> {
  const classes = new Map<string, string[]>();
  for (const [sheet, source] of Object.entries(sheets)) {
    const text = source.replace(/\/\*[\s\S]*?\*\//g, '');
    for (const piece of text.split('{').slice(0, -1)) {
      const prelude = piece.slice(Math.max(piece.lastIndexOf('}'), piece.lastIndexOf(';')) + 1).trim();
      if (prelude.startsWith('@')) continue;
      for (const match of prelude.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) {
        const name = match[1];
        if (name.startsWith('adm-')) continue;
        const where = classes.get(name) ?? [];
        if (!where.includes(sheet)) where.push(sheet);
        classes.set(name, where);
      }
    }
  }
  return classes;
}

/** Stands for a part of a template known only at run time. */
const RUNTIME = '\u0000';
const lookups = new Set(['contains', 'querySelector', 'querySelectorAll', 'closest', 'matches', 'getElementsByClassName']);
const notClassMembers = new Set(['testId', 'data-testid', 'key']);

interface Named {
  /** Whole class-like words. */
  words: Set<string>;
  /** Words glued to a run-time part: the start of a class name. */
  prefixes: Set<string>;
  /** The sheets the file imports, as paths relative to src/. */
  sheets: Set<string>;
}

/** What a source file names and which sheets it imports (`file` is relative to src/). */
function scanSource(file: string, source: string): Named {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const named: Named = { words: new Set(), prefixes: new Set(), sheets: new Set() };
  const constants = new Map<string, ts.Expression | null>();
  const collectConstants = (node: ts.Node) => {
    if (ts.isVariableDeclarationList(node) && node.flags & ts.NodeFlags.Const) {
      for (const declaration of node.declarations) {
        if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
        const name = declaration.name.text;
        // A name declared twice in the file is not followed: which one a template sees is a matter of scope.
        constants.set(name, constants.has(name) ? null : declaration.initializer);
      }
    }
    ts.forEachChild(node, collectConstants);
  };
  collectConstants(sf);

  /** The texts an expression may have, with RUNTIME for the parts that are not known. */
  const texts = (node: ts.Expression, seen: Set<string>): string[] => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isParenthesizedExpression(node)) return texts(node.expression, seen);
    if (ts.isConditionalExpression(node)) return [...texts(node.whenTrue, seen), ...texts(node.whenFalse, seen)];
    if (ts.isTemplateExpression(node)) {
      let out = [node.head.text];
      for (const span of node.templateSpans) {
        const parts = texts(span.expression, seen);
        // A template of many conditionals is read as run-time text rather than as every combination.
        const joined = out.flatMap((before) => parts.map((part) => before + part + span.literal.text));
        out = joined.length > 64 ? out.map((before) => before + RUNTIME + span.literal.text) : joined;
      }
      return out;
    }
    if (ts.isIdentifier(node) && !seen.has(node.text)) {
      const value = constants.get(node.text);
      if (value) return texts(value, new Set([...seen, node.text]));
    }
    return [RUNTIME];
  };

  const passedOver = (node: ts.Node): boolean => {
    for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
      if (ts.isImportDeclaration(at) || ts.isExportDeclaration(at) || ts.isLiteralTypeNode(at) || ts.isImportTypeNode(at)) return true;
      if (ts.isJsxAttribute(at)) return !/className$/i.test(at.name.getText(sf));
      if (ts.isPropertyAssignment(at) && notClassMembers.has(at.name.getText(sf).replace(/^['"]|['"]$/g, ''))) return true;
      if (ts.isCallExpression(at)) {
        const callee = at.expression;
        if (callee.kind === ts.SyntaxKind.ImportKeyword) return true;
        if (ts.isPropertyAccessExpression(callee) && lookups.has(callee.name.text)) return true;
      }
    }
    return false;
  };

  /** Whether the value of an expression is put on an element as its classes. */
  const classPosition = (node: ts.Node): boolean => {
    let at = node;
    while (ts.isParenthesizedExpression(at.parent) || ts.isConditionalExpression(at.parent) || ts.isBinaryExpression(at.parent) || ts.isTemplateSpan(at.parent) || ts.isTemplateExpression(at.parent) || ts.isJsxExpression(at.parent)) at = at.parent;
    const owner = at.parent;
    if (ts.isJsxAttribute(owner) || ts.isPropertyAssignment(owner)) return /className$/i.test(owner.name.getText(sf));
    if (ts.isVariableDeclaration(owner)) return /class/i.test(owner.name.getText(sf));
    if (ts.isCallExpression(owner)) {
      const callee = owner.expression;
      if (ts.isIdentifier(callee)) return callee.text === 'classNames';
      return ts.isPropertyAccessExpression(callee) && /\.classList$/.test(`.${callee.expression.getText(sf)}`) && ['add', 'toggle', 'replace'].includes(callee.name.text);
    }
    return false;
  };

  const read = (text: string, asClasses: boolean) => {
    for (const word of text.split(/\s+/)) {
      if (word === '') continue;
      const cut = word.indexOf(RUNTIME);
      if (cut < 0) named.words.add(word);
      else if (cut > 0 && asClasses) named.prefixes.add(word.slice(0, cut));
    }
  };

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && /^\.\.?\/.*\.css$/.test(node.moduleSpecifier.text)) {
      named.sheets.add(join(dirname(file), node.moduleSpecifier.text).split(sep).join('/'));
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node)) {
      if (!passedOver(node)) for (const text of texts(node, new Set())) read(text, ts.isTemplateExpression(node) && classPosition(node));
      // Literals inside a template's substitutions are read again on their own: that adds nothing
      // but keeps `${cond ? 'a' : other}` naming `a` where `other` is not known.
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return named;
}

interface Miss {
  file: string;
  name: string;
  sheets: string[];
}

/** The classes a file names while importing none of the sheets that define them. */
function missingSheets(file: string, named: Named, classes: Map<string, string[]>): Miss[] {
  const misses: Miss[] = [];
  for (const word of [...named.words].sort()) {
    const sheets = classes.get(word);
    if (sheets && !sheets.some((sheet) => named.sheets.has(sheet))) misses.push({ file, name: word, sheets });
  }
  for (const prefix of [...named.prefixes].sort()) {
    const sheets = [...new Set([...classes].filter(([name]) => name.startsWith(prefix)).flatMap(([, where]) => where))].sort();
    if (sheets.length > 0 && !sheets.some((sheet) => named.sheets.has(sheet))) misses.push({ file, name: `${prefix}…`, sheets });
  }
  return misses;
}

function report(misses: Miss[]): string[] {
  return misses.map((miss) => `${miss.file} → ${miss.name} → ${miss.sheets.join(', ')}`);
}

describe('a source file that names a class imports a sheet defining it', () => {
  const fixtureClasses = sheetClasses({
    'a/a.css': '.jov-a, .jov-a--on { color: red; } @media (min-width: 1px) { .jov-a-wide:not(.adm-x) {} } .jov-tone-main {} .jov-test {}',
    'b/b.css': '/* .jov-commented {} */ .jov-b .jov-b-inner { margin: 0; }',
  });

  it.each([
    ['a className literal', `import '../b/b.css';\nexport const v = <div className="jov-a jov-b" />;`, ['jov-a']],
    ['a conditional template, read through', "export const v = <i className={`jov-b${on ? ' jov-a--on' : ''}`} />;", ['jov-a--on', 'jov-b']],
    ['a const spliced into a template', "const more = on ? ' jov-a-wide' : '';\nexport const v = <i className={`jov-b-inner${more}`} />;", ['jov-a-wide', 'jov-b-inner']],
    ['a run-time suffix names its prefix', 'export const v = <i className={`x jov-tone-${tone}`} />;', ['jov-tone-…']],
    ['a run-time part outside a class position', 'export class History { readonly id = `jov-tone-${Date.now()}`; }', []],
    ['classNames() and looks', "export const look = { className: classNames('jov-a', on && 'jov-b') };", ['jov-a', 'jov-b']],
    ['test ids, keys, look-ups and types', "export const v = <i data-testid=\"jov-a\" testId=\"jov-b\" className=\"plain\" key={'jov-a'} />;\nconst t: 'jov-a' = 'x' as 'jov-a';\nel.classList.contains('jov-b'); el.closest('.jov-a');\nexport const o = { testId: 'jov-a' };", []],
    ['comments, antd-mobile and undefined names', "// className=\"jov-commented\"\nexport const v = <i className=\"adm-x jov-commented jov-none\" />;", []],
  ])('%s', (_title, source, expected) => {
    const named = scanSource('c/c.tsx', source);
    expect(missingSheets('c/c.tsx', named, fixtureClasses).map((miss) => miss.name)).toEqual(expected);
  });

  it('counts only the sheets the file itself imports, by path', () => {
    const source = "import '../a/a.css';\nimport './b.css';\nexport const v = <i className=\"jov-a jov-b\" />;";
    expect(report(missingSheets('c/c.tsx', scanSource('c/c.tsx', source), fixtureClasses))).toEqual(['c/c.tsx → jov-b → b/b.css']);
  });

  it('holds for every component of the module', () => {
    const files = readdirSync(srcRoot, { recursive: true, encoding: 'utf8' }).map((file) => file.split(sep).join('/'));
    const sheets = Object.fromEntries(files.filter((file) => file.endsWith('.css')).map((file) => [file, readFileSync(join(srcRoot, file), 'utf8')]));
    const classes = sheetClasses(sheets);
    const sources = files.filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts') && !file.startsWith('test/'));
    const misses: Miss[] = [];
    const named = new Map<string, Named>();
    for (const file of sources) {
      const found = scanSource(file, readFileSync(join(srcRoot, file), 'utf8'));
      for (const sheet of found.sheets) expect(sheets[sheet], `${file} imports ${sheet}`).toBeDefined();
      named.set(file, found);
      misses.push(...missingSheets(file, found, classes));
    }
    // The scan reads the module as it is: a parser that found nothing would pass everything.
    expect(classes.get('jov-invoice-center-check')).toEqual(['features/order_documents/invoice_center/jov_invoice_center.css']);
    expect(named.get('features/order_documents/invoice_center/jov_invoice_center_item.tsx')?.words).toContain('jov-invoice-center-check');
    expect(named.get('features/order_details/footer/jov_order_details_rows.tsx')?.prefixes).toContain('jov-tone-');
    expect(report(misses)).toEqual([]);
  });
});
