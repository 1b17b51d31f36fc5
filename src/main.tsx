import { createRoot } from 'react-dom/client';
import { BootScreen } from './ui/launch/boot_screen';
import { runBootProbe } from './ui/launch/boot_probe';
import { appRootElement } from './platform/dom/dom';
import { TEST_BUILD } from './platform/test_surface/test_surface';
import './resource/app.css';

createRoot(appRootElement()).render(<BootScreen />);
if (TEST_BUILD) void runBootProbe();
