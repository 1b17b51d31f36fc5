import { createRoot } from 'react-dom/client';
import { BootScreen } from './ui/launch/boot_screen';
import { appRootElement } from './platform/dom/dom';
import './resource/app.css';

createRoot(appRootElement()).render(<BootScreen />);
