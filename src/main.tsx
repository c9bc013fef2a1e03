import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import './theme/theme.css';
import { Environment } from './environment/environment';
import { ThemePage } from './app/theme_page';

export async function main(): Promise<void> {
  Environment().initConfig();
  setupIonicReact({ mode: 'md' });
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(<ThemePage />);
}

void main();
