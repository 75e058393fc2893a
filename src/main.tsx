import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme.css';
import '@/shell/evalFree';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from '@/app/RootApp';
import { config } from '@/core/config';
import { startLanguage } from '@/shell/languageChoice';
import { startUp } from '@/shell/startup';

setupIonicReact({ mode: 'md', animated: !config.testMode });

async function main(): Promise<void> {
  let storedLanguage: string | undefined;
  try {
    ({ storedLanguage } = await startUp());
  } finally {
    // The language's table loads while the root app draws its first frame; the root app's own start
    // of the language controller then joins this load, or tries again and reports it when it failed.
    startLanguage(storedLanguage).catch(() => {});
    const root = document.getElementById('root');
    if (root) {
      createRoot(root).render(
        <StrictMode>
          <RootApp storedLanguage={storedLanguage} />
        </StrictMode>,
      );
    }
  }
}

void main();
