// Lint rule: every import (static, re-export, dynamic) must follow the layer arrows of layers.mjs.
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { layerViolation, resolveImport } from './layers.mjs';

/**
 * Endings tried after a target path, because resolveImport strips the extension: main/app/App is a
 * view if App.tsx, App.web.tsx or App/index.tsx exists under the root.
 */
const VIEW_FILES = ['.tsx', '.web.tsx', '/index.tsx'];

export const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the import arrows between folders one-way.' },
    schema: [],
    messages: { layer: '{{target}}: {{why}}.' },
  },
  create(context) {
    const root = context.cwd;
    // The layer tables match on forward slashes, so Windows separators are converted first.
    const file = relative(root, context.filename).split(sep).join('/');
    const isView = (spec, path) =>
      spec.endsWith('.tsx') || VIEW_FILES.some((ext) => existsSync(join(root, path + ext)));

    function check(source, typeOnly) {
      // An export without "from" has no source, and a computed dynamic import has no fixed path to
      // judge; both are skipped.
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolveImport(file, source.value);
      if (!target) return;
      const why = layerViolation(file, target, {
        typeOnly,
        toIsView: isView(source.value, target),
      });
      if (why) context.report({ node: source, messageId: 'layer', data: { target, why } });
    }

    // A dynamic import loads its module at run time, so it is never type-only.
    return {
      ImportDeclaration: (node) => check(node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node.source, false),
    };
  },
};
