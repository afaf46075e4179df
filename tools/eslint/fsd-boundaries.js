// Keeps the feature-sliced layers honest: a module imports only from layers below its own, and
// reaches another slice only through that slice's public index. An entity reaches another entity
// only through the face that one declares for it (`@x/<own slice>`), or through its index where
// the use is one of the listed ones (`entityUses`, the option). The stand-in backend is test
// infrastructure: app code never imports it, only the app's tests may.
import path from 'node:path';

const layerRank = {
  shared: 0,
  entities: 1,
  features: 2,
  'components/brand_advocacy': 3,
  widgets: 4,
  screens: 5,
  app: 6,
};

/** Layers whose slices may use each other (through their public index). */
const crossSliceLayers = new Set(['shared', 'entities', 'app']);

/**
 * Describes the slice a project path belongs to: its layer and its root folder, relative to the
 * project. Returns null for paths outside the sliced tree.
 */
export function sliceOf(relativePath) {
  const parts = relativePath.split('/');
  if (parts[0] === 'components' && parts[1] === 'brand_advocacy') {
    return { layer: 'components/brand_advocacy', root: 'components/brand_advocacy' };
  }
  if (parts[0] !== 'fsd' || parts.length < 2) return null;
  const layer = parts[1];
  if (!(layer in layerRank)) return null;
  if (layer === 'app') return { layer, root: 'fsd/app' };
  if (layer === 'shared' && parts[2] === 'platform') {
    return parts[3] ? { layer, root: `fsd/shared/platform/${parts[3]}` } : null;
  }
  return parts[2] ? { layer, root: `fsd/${layer}/${parts[2]}` } : null;
}

function stripExtension(file) {
  return file.replace(/(\.web)?\.(tsx?|jsx?)$/, '');
}

/**
 * A slice's views face (`ui.ts`), a second public entry beside its index: the index then holds
 * the model alone and loads without the view kit, as models and their node tests need.
 */
function isUiFace(targetPath, slice) {
  return stripExtension(targetPath) === `${slice.root}/ui`;
}

function isPublicEntry(targetPath, slice) {
  const bare = stripExtension(targetPath);
  return bare === slice.root || bare === `${slice.root}/index` || isUiFace(targetPath, slice);
}

/** The face an entity declares for one other entity: `fsd/entities/<slice>/@x/<user>`. */
function isCrossFace(targetPath, slice, user) {
  return stripExtension(targetPath) === `${slice.root}/@x/${user.root.split('/').pop()}`;
}

const isTestFile = (file) => /\.test\.[jt]sx?$/.test(file);
const isAppCode = (file) => file.startsWith('fsd/') || file.startsWith('components/');
const isStandin = (target) => target === 'standin' || target.startsWith('standin/');

export const fsdBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "Imports go down the layers and through a slice's index." },
    schema: [
      {
        type: 'object',
        properties: {
          entityUses: {
            type: 'object',
            additionalProperties: { type: 'array', items: { type: 'string' } },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}} may not import {{to}}: a layer only imports from the layers below it.',
      sameLayer: '{{from}} may not import {{to}}: slices of this layer do not use each other.',
      deep: 'Import {{slice}} through its index, not {{to}}.',
      relative: 'Reach {{slice}} by its "{{slice}}" path, not a relative one.',
      entityFace:
        '{{from}} may reach {{slice}} only through {{slice}}/@x/{{user}}, the face {{slice}} declares for it.',
      standin: '{{from}} may not import {{to}}: the stand-in backend is for tests only.',
    },
  },
  create(context) {
    const projectRoot = context.cwd;
    const filename = path.relative(projectRoot, context.filename).split(path.sep).join('/');
    const own = sliceOf(filename);
    const guardsStandin = isAppCode(filename) && !isTestFile(filename);
    if (!own && !guardsStandin) return {};
    const entityUses = context.options[0]?.entityUses ?? {};

    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('.'))
        target = path.posix.normalize(path.posix.join(path.posix.dirname(filename), source));
      else target = source;
      if (guardsStandin && isStandin(target)) {
        context.report({
          node: node.source,
          messageId: 'standin',
          data: { from: filename, to: source },
        });
        return;
      }
      if (!own) return;
      if (!target.startsWith('fsd/') && !target.startsWith('components/')) return;
      const other = sliceOf(target);
      if (!other || other.root === own.root) return;
      const data = { from: own.root, to: target, slice: other.root };
      if (source.startsWith('.')) {
        context.report({ node: node.source, messageId: 'relative', data });
        return;
      }
      if (layerRank[other.layer] > layerRank[own.layer]) {
        context.report({ node: node.source, messageId: 'upward', data });
        return;
      }
      if (other.layer === own.layer && !crossSliceLayers.has(own.layer)) {
        context.report({ node: node.source, messageId: 'sameLayer', data });
        return;
      }
      if (own.layer === 'entities' && other.layer === 'entities') {
        const user = own.root.split('/').pop();
        const used = other.root.split('/').pop();
        if (isCrossFace(target, other, own)) return;
        if (!(entityUses[user] ?? []).includes(used)) {
          context.report({ node: node.source, messageId: 'entityFace', data: { ...data, user } });
          return;
        }
      }
      if (!isPublicEntry(target, other))
        context.report({ node: node.source, messageId: 'deep', data });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check({ source: node.source });
      },
    };
  },
};

export default { rules: { 'fsd-boundaries': fsdBoundaries } };
