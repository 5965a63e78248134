// A lint rule that keeps the service's raw values out of text: a member of a service record type
// (src/service/types.ts) placed in a <Text>, in a template text, through String() or by a text
// method must go through `shown` (src/service/values.ts) first. The service sends records where
// texts belong often enough that a raw member is a crash ("Objects are not valid as a React
// child") or "[object Object]" on screen.
const { ESLintUtils } = require('@typescript-eslint/utils');
const ts = require('typescript');

const TYPES_FILE = /[\\/]src[\\/]service[\\/]types\.ts$/;
const TEXT_METHODS = new Set([
  'toUpperCase',
  'toLowerCase',
  'trim',
  'split',
  'replace',
  'padStart',
  'startsWith',
  'endsWith',
  'includes',
  'slice',
  'substring',
]);

function isTextElement(name) {
  if (name.type === 'JSXIdentifier') return name.name === 'Text';
  if (name.type === 'JSXMemberExpression') return name.property.name === 'Text';
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Service record members reach text only through shown()' },
    messages: {
      raw: 'A service value placed in text: pass it through shown() from src/service/values.ts.',
      loose: 'A value of unknown type placed in text: pass it through shown() from src/service/values.ts.',
    },
    schema: [],
  },
  create(context) {
    const services = ESLintUtils.getParserServices(context);
    const checker = services.program.getTypeChecker();
    // A template inside String() inside a <Text> is reached three ways; report it once.
    const reported = new Set();

    function isServiceMember(node) {
      if (node.type !== 'MemberExpression') return false;
      const tsNode = services.esTreeNodeToTSNodeMap.get(node);
      const target = tsNode.name ?? tsNode.argumentExpression;
      if (!target) return false;
      const symbol = checker.getSymbolAtLocation(target);
      const decls = symbol?.declarations ?? [];
      return decls.some((d) => TYPES_FILE.test(d.getSourceFile().fileName));
    }

    // A value typed unknown (a member of a reply read as a plain record) is as raw as a service one.
    function checkLoose(node) {
      if (reported.has(node)) return;
      const type = services.getTypeAtLocation(node);
      if (type.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) {
        reported.add(node);
        context.report({ node, messageId: 'loose' });
      }
    }

    // The leaves of an expression that end up in the text, through the ways a value is combined.
    function check(node) {
      if (!node) return;
      switch (node.type) {
        case 'ChainExpression':
        case 'TSNonNullExpression':
        case 'TSAsExpression':
          return check(node.expression);
        case 'LogicalExpression':
          check(node.left);
          return check(node.right);
        case 'ConditionalExpression':
          check(node.consequent);
          return check(node.alternate);
        case 'BinaryExpression':
          if (node.operator !== '+') return;
          check(node.left);
          return check(node.right);
        case 'TemplateLiteral':
          return node.expressions.forEach(check);
        case 'CallExpression':
          if (node.callee.type === 'Identifier' && node.callee.name === 'String') {
            return node.arguments.forEach(check);
          }
          return;
        case 'MemberExpression':
          if (!reported.has(node) && isServiceMember(node)) {
            reported.add(node);
            context.report({ node, messageId: 'raw' });
            return;
          }
          return checkLoose(node);
        case 'Identifier':
          return checkLoose(node);
        default:
          return;
      }
    }

    return {
      JSXElement(node) {
        if (!isTextElement(node.openingElement.name)) return;
        for (const child of node.children) {
          if (child.type === 'JSXExpressionContainer') check(child.expression);
        }
      },
      TemplateLiteral(node) {
        node.expressions.forEach(check);
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'String') {
          node.arguments.forEach(check);
          return;
        }
        const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee;
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          TEXT_METHODS.has(callee.property.name)
        ) {
          check(callee.object);
        }
      },
    };
  },
};
