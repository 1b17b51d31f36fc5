// The video player: a controller per video (a network address, a packaged asset or a local file)
// and the picture that shows it. Times are in milliseconds.
import { type ComponentType } from 'react';
import { platformSlot } from '../slot';

export interface VideoSize {
  width: number;
  height: number;
}

export interface VideoValue {
  /** The video's length and size are known. */
  isInitialized: boolean;
  position: number;
  /** 0 while unknown; Infinity for a live stream. */
  duration: number;
  /** Playing was asked for and the end is not reached (also while it waits for data). */
  isPlaying: boolean;
  /** Waiting for data while playing or seeking. */
  isBuffering: boolean;
  /** 0 x 0 until known. */
  size: VideoSize;
  playbackSpeed: number;
  volume: number;
  /** The last failure's text; null when none. */
  errorDescription: string | null;
}

export const UNINITIALIZED: VideoValue = {
  isInitialized: false,
  position: 0,
  duration: 0,
  isPlaying: false,
  isBuffering: false,
  size: { width: 0, height: 0 },
  playbackSpeed: 1,
  volume: 1,
  errorDescription: null,
};

export interface VideoController {
  /** The address, asset path or file path it plays. */
  readonly dataSource: string;
  /** A fresh snapshot at every read. */
  readonly value: VideoValue;
  /** Loads the video's length and size; rejects when it cannot be played. A second call on an
   * initialised controller resolves at once. */
  initialize(): Promise<void>;
  /** Rejects when the platform refuses (a browser's autoplay rule, a failed video). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Positions beyond the end go to the end. */
  seekTo(position: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  /** Called after every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Stops and releases the video; the controller is unusable afterwards. */
  dispose(): Promise<void>;
}

export interface VideoPictureProps {
  controller: VideoController;
}

export interface VideoPlatform {
  network(address: string): VideoController;
  /** A video packaged with the app ("videos/..."). */
  asset(path: string): VideoController;
  /** A video in the app's folders (an absolute path). */
  file(path: string): VideoController;
  /** Shows the controller's picture, fitted inside the element's box. */
  readonly Picture: ComponentType<VideoPictureProps>;
}

export const video = platformSlot<VideoPlatform>('video');
