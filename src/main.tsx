import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme.css';
import '@/shell/evalFree';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { type PreparedStart, prepareStart, RootApp } from '@/app/RootApp';
import { config } from '@/core/config';
import { startUp } from '@/shell/startup';

setupIonicReact({ mode: 'md', animated: !config.testMode });

async function main(): Promise<void> {
  let storedLanguage: string | undefined;
  let prepared: PreparedStart | undefined;
  try {
    ({ storedLanguage } = await startUp());
    // The first frame is the splash itself: its language, the stored session and the locale choice
    // are ready before it is drawn.
    prepared = await prepareStart(storedLanguage);
  } finally {
    const root = document.getElementById('root');
    if (root) {
      createRoot(root).render(
        <StrictMode>
          <RootApp storedLanguage={storedLanguage} prepared={prepared} />
        </StrictMode>,
      );
    }
  }
}

void main();
