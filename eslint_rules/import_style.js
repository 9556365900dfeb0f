import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

/** @type {(folder: string, target: string) => boolean} */
const inside = (folder, target) => target.startsWith(folder + path.sep);

/**
 * One way to write an import in src/: "@/" for a module outside the importing file's folder,
 * a relative path for one inside it (or below). Fixable, so `eslint --fix` rewrites old imports.
 *
 * @type {import('eslint').Rule.RuleModule}
 */
export default {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: {
      useAlias: 'Import "{{spec}}" as "{{fixed}}": modules outside this folder are imported with "@/".',
      useRelative: 'Import "{{spec}}" as "{{fixed}}": modules inside this folder are imported relatively.',
    },
  },
  create(context) {
    const folder = path.dirname(context.filename);
    if (!inside(SRC, context.filename)) return {};

    /** @param {import('estree').Node | null | undefined} source */
    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('../')) target = path.resolve(folder, spec);
      else if (spec.startsWith('@/')) target = path.join(SRC, spec.slice(2));
      if (target === undefined || !inside(SRC, target)) return;
      const near = inside(folder, target);
      const fixed = near ? `./${path.relative(folder, target)}` : `@/${path.relative(SRC, target)}`;
      if (fixed === spec) return;
      const messageId = near ? 'useRelative' : 'useAlias';
      const quote = source.raw?.[0] ?? "'";
      context.report({
        node: source,
        messageId,
        data: { spec, fixed },
        fix: (fixer) => fixer.replaceText(source, `${quote}${fixed}${quote}`),
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // vi.mock('…') names a module the same way
      CallExpression(node) {
        const { callee } = node;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'mock'
        )
          check(node.arguments[0]);
      },
    };
  },
};
