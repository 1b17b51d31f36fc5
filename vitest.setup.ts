import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installPlatformDefaults } from '@/platform/defaults';
import { files } from '@/platform/files/files';
import { MemoryFiles } from '@/platform/files/memory_files';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferences } from '@/platform/preferences/preferences';
import { MemorySqlite } from '@/platform/sqlite/memory_sqlite';
import { sqlite } from '@/platform/sqlite/sqlite';
import { MemoryScreen } from '@/platform/screen/memory_screen';
import { screenSource } from '@/platform/screen/screen';
import { MemoryTextMeasure } from '@/platform/text_measure/memory_text_measure';
import { textMeasure } from '@/platform/text_measure/text_measure';

// The browser implementations are the defaults, as in the app; the doubles below replace some.
installPlatformDefaults();

// Component tests run on a frame of the design size, so one design unit is one CSS pixel.
screenSource.set(new MemoryScreen());

// Without Vitest's globals, Testing Library cannot register its own clean-up.
afterEach(() => cleanup());

// Unit tests keep preferences, folders and the database in memory: each test file starts on a fresh
// install.
files.set(new MemoryFiles());
preferences.set(new MemoryPreferences());
sqlite.set(new MemorySqlite());
// jsdom has no canvas to measure text on.
textMeasure.set(new MemoryTextMeasure());
