// A screen's logic stays readable: no function of a feature is longer than 200 lines or keeps
// more than 8 pieces of state. A larger screen splits into a reducer, a container hook and
// small presentational parts.
const MAX_LINES = 200;
const MAX_STATE = 8;

const FUNCTIONS = ['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'];

/**
 * Matches by name alone, both `useState(…)` and `React.useState(…)` on whatever object; an import
 * renamed to something else is not counted.
 */
const isUseState = (callee) =>
  (callee.type === 'Identifier' && callee.name === 'useState') ||
  (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'useState');

/**
 * An arrow function passed straight to a call such as `memo(…)` has no declarator as its parent,
 * so it is reported as "a function".
 */
const nameOf = (node) => {
  if (node.id?.name) return node.id.name;
  const parent = node.parent;
  if (parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name;
  return 'a function';
};

const rule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Functions of a feature stay under 200 lines and 8 useState calls.' },
    schema: [],
    messages: {
      long: '{{name}} is {{lines}} lines long (at most 200): split it into a reducer, a hook and parts.',
      state: '{{name}} calls useState {{count}} times (at most 8): hold related state in a reducer.',
    },
  },
  create(context) {
    const stack = [];
    const enter = (node) => {
      const lines = node.loc.end.line - node.loc.start.line + 1;
      if (lines > MAX_LINES) context.report({ node, messageId: 'long', data: { name: nameOf(node), lines } });
      stack.push({ node, count: 0 });
    };
    const leave = () => {
      // Functions exit innermost first, so the popped entry belongs to the function being left.
      const { node, count } = stack.pop();
      if (count > MAX_STATE) context.report({ node, messageId: 'state', data: { name: nameOf(node), count } });
    };
    const handlers = {
      CallExpression(node) {
        // Only the innermost open function is charged, so a hook's state inside a component's file
        // never adds to the component; calls outside functions are skipped.
        if (stack.length > 0 && isUseState(node.callee)) stack[stack.length - 1].count += 1;
      },
    };
    for (const type of FUNCTIONS) {
      handlers[type] = enter;
      handlers[`${type}:exit`] = leave;
    }
    return handlers;
  },
};

module.exports = { plugin: { rules: { 'component-size': rule } } };
