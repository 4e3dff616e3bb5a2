import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The text on the minimal app's one screen, which the bench waits for. */
export const MINIMAL_SCREEN_TEXT = 'Minimal app ready';

const LAYOUT = `import { Stack } from 'expo-router';

import '../libraries';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

/** A module that loads each of the given library modules when the app starts. */
function librariesModule(specifiers: readonly string[]): string {
  const imports = specifiers.map((specifier, i) => `import * as library${i} from '${specifier}';`);
  const list = specifiers.map((_specifier, i) => `library${i}`).join(', ');
  return `${imports.join('\n')}\n\nexport const libraries = [${list}];\n`;
}

const SCREEN = `import { Pressable, Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>${MINIMAL_SCREEN_TEXT}</Text>
      </Pressable>
    </View>
  );
}
`;

interface PackageJson {
  version?: string;
  dependencies?: Record<string, string>;
}

export interface Libraries {
  web: readonly string[];
  native: readonly string[];
}

/**
 * Writes the baseline: a one-screen Expo app on the same SDK with the same libraries. It has the
 * project's dependency list and uses the project's own node_modules through a link, so that
 * nothing is installed and no version can drift; when it starts, before its screen, it loads
 * every library module that the project's code uses on that platform, and nothing of its own.
 */
export function writeMinimalApp(
  directory: string,
  projectRoot: string,
  libraries: Libraries,
): void {
  const project = JSON.parse(
    readFileSync(path.join(projectRoot, 'package.json'), 'utf8'),
  ) as PackageJson;
  mkdirSync(path.join(directory, 'app'), { recursive: true });
  writeFileSync(
    path.join(directory, 'package.json'),
    `${JSON.stringify(
      {
        name: 'minimal-baseline',
        version: project.version ?? '1.0.0',
        private: true,
        main: 'expo-router/entry',
        dependencies: project.dependencies ?? {},
      },
      null,
      2,
    )}\n`,
  );
  writeFileSync(
    path.join(directory, 'app.json'),
    `${JSON.stringify(
      {
        expo: {
          name: 'Minimal',
          slug: 'minimal-baseline',
          version: project.version ?? '1.0.0',
          scheme: 'minimal',
          android: { package: 'example.minimal' },
          web: { bundler: 'metro', output: 'single' },
          plugins: ['expo-router'],
        },
      },
      null,
      2,
    )}\n`,
  );
  writeFileSync(path.join(directory, 'app/_layout.tsx'), LAYOUT);
  writeFileSync(path.join(directory, 'libraries.js'), librariesModule(libraries.native));
  writeFileSync(path.join(directory, 'libraries.web.js'), librariesModule(libraries.web));
  writeFileSync(path.join(directory, 'app/index.tsx'), SCREEN);
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(directory, 'node_modules'), 'dir');
}
