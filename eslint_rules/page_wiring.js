/**
 * What a page leaves to its frame (the status page, form page and members-only page frames): a
 * page file that wires these by hand is refused. A page that fits no kind of page may do one on a
 * line that says why: `// eslint-disable-next-line local/<rule> -- <reason>`.
 */

/** @typedef {import('estree').Node} Node */

/** @param {Node} node @param {string} object @param {string} property */
const isMember = (node, object, property) =>
  node.type === 'MemberExpression' &&
  node.object.type === 'Identifier' &&
  node.object.name === object &&
  node.property.type === 'Identifier' &&
  node.property.name === property;

/** @param {Node} node */
const calledName = (node) =>
  node.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.property.type === 'Identifier'
    ? node.callee.property.name
    : undefined;

/**
 * Whether `node` is a member reached through `GlobeViewModel.instance`, directly or through a name
 * that holds it.
 *
 * @param {Node} node @param {Set<string>} aliases
 */
function throughGlobe(node, aliases) {
  let at = node;
  while (at.type === 'MemberExpression') {
    if (isMember(at, 'GlobeViewModel', 'instance')) return true;
    if (at.object.type === 'Identifier' && aliases.has(at.object.name)) return true;
    at = at.object;
  }
  return false;
}

/**
 * @param {string} message
 * @param {(node: Node) => boolean} refuses
 * @param {string[]} selectors
 * @returns {import('eslint').Rule.RuleModule}
 */
function refusing(message, refuses, selectors) {
  return {
    meta: { type: 'problem', schema: [], messages: { refused: message } },
    create(context) {
      /** @param {Node} node */
      const visit = (node) => {
        if (refuses(node)) context.report({ node, messageId: 'refused' });
      };
      return Object.fromEntries(selectors.map((selector) => [selector, visit]));
    },
  };
}

const LOADING = new Set(['showLoading', 'hideLoading', 'hideFastLoading']);

export const noHandLoading = refusing(
  'The loading overlay belongs to the frame: a form sends through its FormSubmitGuard (FormPageFrame).',
  (node) => LOADING.has(calledName(node) ?? ''),
  ['CallExpression'],
);

export const noHandPop = refusing(
  'A page closes itself with useClosePage() (closePage(result)); a form closes through its guard.',
  (node) => {
    const name = calledName(node);
    if (name === 'removeEntry') return true;
    return (
      name === 'pop' &&
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      isMember(node.callee.object, 'Navigator', 'instance')
    );
  },
  ['CallExpression'],
);

export const noStatusFactory = refusing(
  'Status pages come from StatusPageFrame or StatusArea, which hold the one status-page factory.',
  (node) =>
    node.type === 'NewExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'DefaultPageStatusFactory',
  ['NewExpression'],
);

/** @type {import('eslint').Rule.RuleModule} */
export const noGlobeWrites = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { refused: 'The app-wide model is written only through its methods, never by a page.' },
  },
  create(context) {
    /** Names a page gave `GlobeViewModel.instance`. */
    const aliases = new Set();
    /** @param {Node} node @param {Node} target */
    const check = (node, target) => {
      if (throughGlobe(target, aliases)) context.report({ node, messageId: 'refused' });
    };
    return {
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && node.init && isMember(node.init, 'GlobeViewModel', 'instance'))
          aliases.add(node.id.name);
      },
      AssignmentExpression: (node) => check(node, node.left),
      UpdateExpression: (node) => check(node, node.argument),
    };
  },
};

/** The rules above by their names under the `local` plugin. */
export const pageWiringRules = {
  'no-hand-loading': noHandLoading,
  'no-hand-pop': noHandPop,
  'no-status-factory': noStatusFactory,
  'no-globe-writes': noGlobeWrites,
};

const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s+([^]*))?$/;

/**
 * An exception to a page-wiring rule says why: a disable comment that names one of them needs a
 * description after "--".
 *
 * @type {import('eslint').Rule.RuleModule}
 */
export const exceptionSaysWhy = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { noReason: 'Say why this page wires "{{rule}}" by hand: "-- <reason>" after the rule name.' },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const directive = DIRECTIVE.exec(comment.value);
          if (!directive) continue;
          const [names = '', reason] = (directive[1] ?? '').split(/(?:^|\s)--(?:\s|$)/);
          const rule = names
            .split(',')
            .map((name) => name.trim())
            .find((name) => name === '' || Object.hasOwn(pageWiringRules, name.replace(/^local\//, '')));
          if (rule === undefined || (reason ?? '').trim() !== '') continue;
          context.report({
            loc: comment.loc ?? { line: 1, column: 0 },
            messageId: 'noReason',
            data: { rule: rule || 'every rule' },
          });
        }
      },
    };
  },
};
