import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme.css';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from '@/app/RootApp';
import { config } from '@/core/config';
import { startUp } from '@/shell/startup';

setupIonicReact({ mode: 'md', animated: !config.testMode });

async function main(): Promise<void> {
  let storedLanguage: string | undefined;
  try {
    ({ storedLanguage } = await startUp());
  } finally {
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
