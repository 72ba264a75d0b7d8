// The folder rules that need to know where an import lands, whatever its spelling ("@/…" or any
// number of "../"): a feature imports another feature only for the shared pieces named here, and
// of src/app only route names, route parameters and the header kit; src/ui imports no src/app
// or feature at any depth.
const path = require('node:path');

const SRC = path.resolve(__dirname, '../../src');

/** Pieces one feature shares with the others (paths under src/features, without extension). */
const SHARED_FEATURE_PIECES = [
  // the route dialogs the orders screens draw too
  'customers/RouteSelectModal',
  'customers/CreateRouteModal',
  'customers/RouteCreatedModal',
  // the header of a list that searches, which the orders screen sets too
  'customers/listSearchHeader',
  // the dashboard pieces the earnings and other screens reuse
  'dashboard/WeekTabs',
  'dashboard/FnvIncentiveWidget',
  'dashboard/IncentiveEligibilitySheet',
  'dashboard/LazyDeliveryPolygonSheet',
  'dashboard/shareStep',
  // the iOS share card that goes with the share step
  'dashboard/WhatsAppShareSheet',
  // the onboarding step protocol the steps of other subsystems implement
  'onboarding/onboardingSteps',
  // the bank account form (with its checks) that the Bank Details screen draws too
  'verification/BankDetailsCard',
  'verification/kycChecks',
];

/** Steps other subsystems build that the onboarding container loads (lazily) and draws. */
const ONBOARDING_STEPS = [
  'verification/OnboardingKycStep',
  'verification/OnboardingAgreementStep',
  'verification/OnboardingPaymentStep',
  'verification/OnboardingStatusStep',
  'location/OnboardingSelectLocation',
];

/** What a feature may import of src/app (under src/app, without extension). */
const APP_PIECES_FOR_FEATURES = [
  'navigation/RouteNames',
  'navigation/routeParams',
  // the header kit
  'navigation/headerKit',
  'navigation/StackHeader',
  // a move by route name that every sign-out path shares
  'navigation/resetToOnboarding',
];

const stripExtension = (file) => file.replace(/\.(web\.)?(tsx?|jsx?|mjs|cjs)$/, '').replace(/\/index$/, '');

/** The import's target as a path under src ("features/customers/X"), or null for a library. */
function targetOf(source, fromFile) {
  let absolute;
  if (source.startsWith('@/')) absolute = path.join(SRC, source.slice(2));
  else if (source.startsWith('.')) absolute = path.resolve(path.dirname(fromFile), source);
  else return null;
  const relative = path.relative(SRC, absolute);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return stripExtension(relative.split(path.sep).join('/'));
}

/** Which area of src a path is in: { area: 'features', feature: 'customers', rest } etc. */
function areaOf(relative) {
  const [area, second] = relative.split('/');
  return { area, feature: area === 'features' ? second : undefined };
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Folder boundaries between features, src/app and src/ui.' },
    schema: [],
    messages: {
      featureToFeature:
        'A feature imports another feature only for the shared pieces of scripts/eslint/boundaries.js ({{target}}).',
      featureToApp: 'Of src/app a feature imports only route names, route parameters and the header kit ({{target}}).',
      uiToOuter: 'src/ui imports no src/app or feature ({{target}}).',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const fromRelative = path.relative(SRC, file);
    if (fromRelative.startsWith('..') || path.isAbsolute(fromRelative)) return {};
    const from = areaOf(fromRelative.split(path.sep).join('/'));

    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const target = targetOf(source, file);
      if (!target) return;
      const to = areaOf(target);
      if (from.area === 'ui' && (to.area === 'app' || to.area === 'features')) {
        context.report({ node, messageId: 'uiToOuter', data: { target: source } });
      } else if (from.area === 'features' && to.area === 'features' && to.feature !== from.feature) {
        const piece = target.slice('features/'.length);
        const step = from.feature === 'onboarding' && ONBOARDING_STEPS.includes(piece);
        if (!step && !SHARED_FEATURE_PIECES.includes(piece)) {
          context.report({ node, messageId: 'featureToFeature', data: { target: source } });
        }
      } else if (from.area === 'features' && to.area === 'app') {
        if (!APP_PIECES_FOR_FEATURES.includes(target.slice('app/'.length))) {
          context.report({ node, messageId: 'featureToApp', data: { target: source } });
        }
      }
    };
    const fromLiteral = (node) => node.source && node.source.type === 'Literal' && check(node, node.source.value);
    return {
      ImportDeclaration: fromLiteral,
      ExportNamedDeclaration: fromLiteral,
      ExportAllDeclaration: fromLiteral,
      ImportExpression: fromLiteral,
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        if (isRequire && node.arguments[0]?.type === 'Literal') check(node, node.arguments[0].value);
      },
    };
  },
};

module.exports = {
  SHARED_FEATURE_PIECES,
  ONBOARDING_STEPS,
  APP_PIECES_FOR_FEATURES,
  plugin: { rules: { boundaries: rule } },
};
