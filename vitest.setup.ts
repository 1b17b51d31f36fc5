import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { MemoryScreen } from '@/platform/screen/memory_screen';
import { screenSource } from '@/platform/screen/screen';

// Component tests run on a frame of the design size, so one design unit is one CSS pixel.
screenSource.set(new MemoryScreen());

// Without Vitest's globals, Testing Library cannot register its own clean-up.
afterEach(() => cleanup());
