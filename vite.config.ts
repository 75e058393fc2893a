import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin, parseSync } from 'vite';
import { defineConfig } from 'vitest/config';
import { allowedHostList, policySources } from './src/platform/allowedHosts.ts';
import { gatewayPolicyOrigins } from './src/platform/gatewayOrigins.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const server = fileURLToPath(new URL('./server', import.meta.url));

/** The school server the app talks to when the build names none (as src/core/config.ts reads it). */
const DEMO_SERVER_URL = 'http://localhost:8787';
/** The meeting services' hosts when the build names none (as src/core/config.ts reads them). */
const DEFAULT_ZOOM_HOST = 'zoom.us';
const DEFAULT_JITSI_HOST = 'meet.jit.si';

/**
 * The built page's Content-Security-Policy, as a meta element: nothing but the app itself unless
 * named here; scripts only from the app, requests and images only to the app and the school server,
 * frames only of the allowed-host list, and no form sent anywhere. Ionic sets inline styles and
 * pdf.js starts its worker from a blob, so those two are allowed. The dev server runs without it.
 */
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      const env = loadEnv(resolved.mode, resolved.envDir || resolved.root, resolved.envPrefix);
      const schoolServerUrl = env.VITE_SCHOOL_SERVER_URL?.trim() || DEMO_SERVER_URL;
      const school = new URL(schoolServerUrl).origin;
      const setting = (name: string) => env[name]?.trim() || undefined;
      const backend = setting('VITE_PAYMENT_BACKEND_URL');
      const gateways = gatewayPolicyOrigins({
        paymentBackendUrl: backend && (backend.endsWith('/') ? backend : `${backend}/`),
        standIns: env.VITE_GATEWAY_STAND_INS === 'true',
        stripePublishableKey: setting('VITE_STRIPE_PUBLISHABLE_KEY'),
        razorpayKeyId: setting('VITE_RAZORPAY_KEY_ID'),
        paystackPublicKey: setting('VITE_PAYSTACK_PUBLIC_KEY'),
        khaltiPublicKey: setting('VITE_KHALTI_PUBLIC_KEY'),
        xenditPublicKey: setting('VITE_XENDIT_PUBLIC_KEY'),
        xenditRedirectBaseUrl: setting('VITE_XENDIT_REDIRECT_BASE_URL'),
      });
      // A gateway sends the payer back to a page of the app's own, inside the checkout's frame.
      const ownReturns = gateways.frame.length > 0 ? ["'self'"] : [];
      const framed = allowedHostList({
        schoolServerUrl,
        zoomHost: env.VITE_ZOOM_HOST?.trim() || DEFAULT_ZOOM_HOST,
        jitsiHost: env.VITE_JITSI_HOST?.trim() || DEFAULT_JITSI_HOST,
        meetingHosts: (env.VITE_MEETING_HOSTS ?? '')
          .split(',')
          .map((host) => host.trim().toLowerCase())
          .filter((host) => host !== ''),
        gatewayFrames: gateways.frame,
      });
      policy = [
        "default-src 'self'",
        ["script-src 'self'", ...gateways.script].join(' '),
        ["connect-src 'self'", school, ...gateways.connect].join(' '),
        // The pages the web page screen and the gateways' checkouts show; with an empty list, none.
        `frame-src ${[...ownReturns, ...policySources(framed)].join(' ') || "'none'"}`,
        "form-action 'none'",
        "object-src 'none'",
        "base-uri 'self'",
        `img-src 'self' data: blob: ${school}`,
        "style-src 'self' 'unsafe-inline'",
        "worker-src 'self' blob:",
        "font-src 'self' data:",
      ].join('; ');
    },
    // Right after the charset, before any script or style the policy covers.
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}

/**
 * Fetches, with the page, chunks that start-up loads on demand before the first frame can be drawn
 * (a plugin's web implementation behind an awaited call), instead of one round trip after the entry.
 */
function preloadForStart(match: RegExp): Plugin {
  let base = '/';
  return {
    name: 'preload-for-start',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.values(bundle ?? {})
          .filter((chunk) => chunk.type === 'chunk' && match.test(chunk.facadeModuleId ?? ''))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * The plain splash of index.html greets in the start-up language: its greeting's texts come from the
 * translation tables, so they are never written twice.
 */
function bootSplashTexts(): Plugin {
  return {
    name: 'boot-splash-texts',
    transformIndexHtml(html) {
      const texts: Record<string, string> = {};
      for (const code of ['en_US', 'ar', 'iw_IL']) {
        const table = JSON.parse(
          readFileSync(new URL(`./public/assets/locale/${code}.json`, import.meta.url), 'utf8'),
        );
        texts[code] = table['Welcome to'];
      }
      const attribute = JSON.stringify(texts).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      return html.replace('%BOOT_SPLASH_TEXTS%', attribute);
    },
  };
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** The names a piece of code reads; shadowing is ignored, which only ever keeps more together. */
function namesRead(node: Node, into = new Set<string>()): Set<string> {
  if (node.type === 'Identifier') into.add(node.name as string);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'key' && !node.computed) continue;
    if (key === 'property' && node.type === 'MemberExpression' && !node.computed) continue;
    if (key === 'id' && node.type !== 'Identifier') continue;
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) namesRead(child, into);
  }
  return into;
}

/** The custom element names ("ion-tabs") a piece of code mentions. */
function elementNames(node: Node, into = new Set<string>()): Set<string> {
  if (
    node.type === 'Literal' &&
    typeof node.value === 'string' &&
    /^[a-z][a-z0-9]*-[a-z0-9-]+$/.test(node.value)
  ) {
    into.add(node.value);
  }
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) elementNames(child, into);
  }
  return into;
}

/** A top-level declaration a module can be cut along: `const x = ...`, a class or a function. */
function declaration(statement: Node): { name: string; node: Node } | undefined {
  const node =
    statement.type === 'ExportNamedDeclaration' ? (statement.declaration as Node | null) : statement;
  if (!node) return undefined;
  if (node.type === 'ClassDeclaration' || node.type === 'FunctionDeclaration') {
    return { name: (node.id as Node).name as string, node };
  }
  const declarators = node.declarations as Node[] | undefined;
  const id = declarators?.[0]?.id as Node | undefined;
  if (node.type === 'VariableDeclaration' && node.kind === 'const' && declarators?.length === 1) {
    if (id?.type === 'Identifier') return { name: id.name as string, node };
  }
  return undefined;
}

const isExportList = (statement: Node) =>
  statement.type === 'ExportNamedDeclaration' && !statement.source && !statement.declaration;

interface Cut {
  /** What stays of the module; it also exports what the parts read from it. */
  rest: string;
  /** The parts by key: the declarations the same set of exports reaches, and nothing else does. */
  parts: Map<string, string>;
  /** The part each of the module's exports moved to. */
  partOf: Map<string, string>;
}

/**
 * Cuts a module along its top-level declarations. The declarations that the same exports reach, and
 * that no code running on its own reaches, form a part; everything else stays in the rest. A part only
 * reads the rest or parts reached by more exports, so parts never import each other in a circle.
 */
function cutModule(
  id: string,
  code: string,
  restId: string,
  partId: (key: string) => string,
): Cut | undefined {
  const body = parseSync(id, code).program.body as unknown as Node[];
  const imports = new Map<string, string>();
  const declarations = new Map<string, { node: Node; statement: Node }>();
  const exported = new Map<string, string>();
  const others: Node[] = [];
  for (const statement of body) {
    const declared = declaration(statement);
    if (statement.type === 'ImportDeclaration') {
      const from = JSON.stringify((statement.source as Node).value);
      for (const specifier of statement.specifiers as Node[]) {
        const local = (specifier.local as Node).name as string;
        if (specifier.type === 'ImportDefaultSpecifier') imports.set(local, `import ${local} from ${from};`);
        else if (specifier.type === 'ImportNamespaceSpecifier')
          imports.set(local, `import * as ${local} from ${from};`);
        else imports.set(local, `import { ${code.slice(specifier.start, specifier.end)} } from ${from};`);
      }
    } else if (isExportList(statement)) {
      for (const specifier of statement.specifiers as Node[]) {
        exported.set((specifier.exported as Node).name as string, (specifier.local as Node).name as string);
      }
    } else if (declared) {
      declarations.set(declared.name, { node: declared.node, statement });
      if (statement.type === 'ExportNamedDeclaration') exported.set(declared.name, declared.name);
    } else {
      others.push(statement);
    }
  }
  const reads = new Map([...declarations].map(([name, { node }]) => [name, namesRead(node)]));
  // The exports that reach each declaration; "" stands for code that runs on its own.
  const reachedBy = new Map<string, Set<string>>();
  const walk = (root: string, names: Iterable<string>) => {
    for (const name of names) {
      if (!declarations.has(name)) continue;
      const roots = reachedBy.get(name) ?? new Set<string>();
      if (roots.has(root)) continue;
      roots.add(root);
      reachedBy.set(name, roots);
      walk(root, reads.get(name) ?? []);
    }
  };
  for (const [name, local] of exported) walk(name === local ? local : '', [local]);
  for (const statement of others) walk('', namesRead(statement));
  // A declaration that defines an element which code running on its own also defines (@ionic/react
  // defines a stand-in "ion-tabs" unless the real one came first) keeps its place in the order.
  const namedByOthers = new Set(others.flatMap((statement) => [...elementNames(statement)]));
  for (const [name, { node }] of declarations) {
    if ([...elementNames(node)].some((element) => namedByOthers.has(element))) walk('', [name]);
  }
  for (const name of declarations.keys()) if (!reachedBy.has(name)) walk('', [name]);
  const keyOf = (name: string): string | undefined => {
    const roots = reachedBy.get(name);
    return roots && !roots.has('') ? [...roots].sort().join(',') : undefined;
  };
  const groups = new Map<string, string[]>();
  for (const name of declarations.keys()) {
    const key = keyOf(name);
    if (key !== undefined) groups.set(key, [...(groups.get(key) ?? []), name]);
  }
  if (groups.size === 0) return undefined;

  const parts = new Map<string, string>();
  const partOf = new Map<string, string>();
  const readFromRest = new Set<string>();
  for (const [key, names] of groups) {
    const header: string[] = [];
    const fromRest: string[] = [];
    const fromParts = new Map<string, string[]>();
    for (const name of new Set(names.flatMap((own) => [...(reads.get(own) ?? [])]))) {
      const other = keyOf(name);
      if (imports.has(name)) header.push(imports.get(name) ?? '');
      else if (!declarations.has(name) || other === key) continue;
      else if (other === undefined) fromRest.push(name);
      else fromParts.set(other, [...(fromParts.get(other) ?? []), name]);
    }
    if (fromRest.length > 0) header.push(`import { ${fromRest.join(', ')} } from ${JSON.stringify(restId)};`);
    for (const [other, list] of fromParts) {
      header.push(`import { ${list.join(', ')} } from ${JSON.stringify(partId(other))};`);
    }
    for (const name of fromRest) readFromRest.add(name);
    const texts = names.map((name) => {
      const { node } = declarations.get(name) as { node: Node };
      return code.slice(node.start, node.end);
    });
    const part = [...header, ...texts, `export { ${names.join(', ')} };`].join('\n');
    if (parseSync(`${id}.part.js`, part).errors.length > 0) return undefined;
    parts.set(key, part);
    for (const name of names) if (exported.get(name) === name) partOf.set(name, key);
  }

  let rest = '';
  let at = 0;
  for (const statement of body) {
    const declared = declaration(statement);
    if ((declared && keyOf(declared.name) !== undefined) || isExportList(statement)) {
      rest += code.slice(at, statement.start);
      at = statement.end;
    }
  }
  rest += code.slice(at);
  const inline = (name: string) => declarations.get(name)?.statement.type === 'ExportNamedDeclaration';
  const restExports = new Set(
    [...exported]
      .filter(([name, local]) => !partOf.has(name) && !inline(local))
      .map(([name, local]) => (name === local ? local : `${local} as ${name}`)),
  );
  for (const name of readFromRest) if (!inline(name)) restExports.add(name);
  rest += `\nexport { ${[...restExports].join(', ')} };\n`;
  return { rest, parts, partOf };
}

const SPLIT = '\0split:';

/**
 * A dependency shipped as one big module sits in the first screen's chunk with everything that any
 * lazily loaded screen uses from it (@ionic/react holds every component wrapper and overlay hook).
 * This cuts such modules, at build time, into a part per export, so each chunk carries what it uses.
 */
function splitSharedModules(match: RegExp): Plugin {
  const rests = new Map<string, string>();
  const parts = new Map<string, string>();
  return {
    name: 'split-shared-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.startsWith(SPLIT)) return source;
      // A part imports what the module imported, as the module would have.
      if (importer?.startsWith(SPLIT)) {
        return this.resolve(source, importer.slice(SPLIT.length).split('::')[0], { skipSelf: true });
      }
      return null;
    },
    load(id) {
      if (!id.startsWith(SPLIT)) return null;
      if (rests.has(id)) return { code: rests.get(id) ?? '' };
      // Declarations only; whatever runs on its own stayed in the rest.
      return { code: parts.get(id) ?? '', moduleSideEffects: false };
    },
    transform(code, id) {
      if (id.startsWith(SPLIT) || !match.test(id)) return null;
      const restId = `${SPLIT}${id}`;
      const partId = (key: string) => `${SPLIT}${id}::${key}`;
      const cut = cutModule(id, code, restId, partId);
      if (!cut) {
        this.warn(`left whole: ${id}`);
        return null;
      }
      rests.set(restId, cut.rest);
      for (const [key, part] of cut.parts) parts.set(partId(key), part);
      const facade = [`export * from ${JSON.stringify(restId)};`];
      for (const [name, key] of cut.partOf)
        facade.push(`export { ${name} } from ${JSON.stringify(partId(key))};`);
      return { code: facade.join('\n'), map: null };
    },
  };
}

export default defineConfig({
  plugins: [
    splitSharedModules(
      /[\\/]node_modules[\\/](@ionic[\\/]react[\\/]dist[\\/]index\.js|ionicons[\\/]icons[\\/]index\.mjs)$/,
    ),
    react(),
    contentSecurityPolicy(),
    bootSplashTexts(),
    // The preferences store opens, and the stored language is read, before the first frame.
    preloadForStart(/[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/),
  ],
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${src}/` },
      { find: /^@server\//, replacement: `${server}/` },
      // @ionic/core carries its own ion-icon, built on the runtime its other components share;
      // @ionic/react's IonIcon would otherwise bring the ionicons package's copy, with a second
      // runtime, to define the same element.
      {
        find: /^ionicons\/components\/ion-icon\.js$/,
        replacement: fileURLToPath(import.meta.resolve('@ionic/core/components/ion-icon.js')),
      },
    ],
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic's and Ionicons' component modules declare no "sideEffects" in their packages, so every
        // component @ionic/react re-exports would otherwise be bundled. A component module only
        // defines its element when its defineCustomElement is called.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          { test: /[\\/]node_modules[\\/]ionicons[\\/]components[\\/]/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.mjs'],
    css: false,
    pool: 'threads',
    // Ionic's React wrappers would otherwise load their server-side build under jsdom, where their
    // events and properties do nothing.
    server: {
      deps: {
        inline: [
          '@ionic/react',
          '@ionic/core',
          'ionicons',
          '@stencil/core',
          '@stencil/react-output-target',
          '@lit/react',
        ],
      },
    },
  },
});
