// The rooms of src/: a folder directly under src/ (under src/data/, each folder) is a room, and
// another room is entered only through its index.ts. Unit tests and the entry points (main.tsx,
// sw.ts) may reach further in.
import { dirname, join, relative, resolve } from 'node:path';

const src = resolve(import.meta.dirname, '..', 'src');

/** The room a file belongs to, or null outside the rooms. */
export function roomOf(file) {
  const rel = relative(src, file);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(/[\\/]/);
  if (parts.length < 2) return null;
  if (parts[0] === 'data') return parts.length < 3 ? null : `data/${parts[1]}`;
  return parts[0];
}

const throughIndex = {
  meta: {
    type: 'problem',
    docs: { description: "Imports from another room go through that room's index.ts." },
    messages: { around: "Import {{room}}/ through its index.ts ('{{path}}'), not its inside." },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = roomOf(file);
    if (from === null) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      // Style sheets and data files are assets, not a room's code.
      if (/\.(css|json|txt|svg|png|woff2?)(\?.*)?$/.test(source.value)) return;
      const target = resolve(dirname(file), source.value);
      const room = roomOf(join(target, 'x'));
      const to = roomOf(target) ?? room;
      if (to === null || to === from) return;
      const roomDir = join(src, to);
      if (target === roomDir || target === join(roomDir, 'index')) return;
      let path = relative(dirname(file), roomDir);
      if (!path.startsWith('.')) path = `./${path}`;
      context.report({ node: source, messageId: 'around', data: { room: to, path } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const rooms = { rules: { 'through-index': throughIndex } };
