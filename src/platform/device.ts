/** Device and app package facts, for the payment kit's request headers. */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface DeviceFacts {
  model: string;
  manufacturer: string;
  osVersion: string;
}

export interface PackageFacts {
  name: string;
  version: string;
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  const info = await Device.getInfo();
  return { model: info.model ?? '', manufacturer: info.manufacturer ?? '', osVersion: info.osVersion ?? '' };
}

let packageFacts: Promise<PackageFacts> | null = null;

/** Read once per process; the browser has no package, which gives empty values. */
export function readPackageFacts(): Promise<PackageFacts> {
  packageFacts ??= Capacitor.isNativePlatform()
    ? App.getInfo().then((info) => ({ name: info.id ?? '', version: info.version ?? '' }))
    : Promise.resolve({ name: '', version: '' });
  return packageFacts;
}

/** Portrait only, up or down. Browsers mostly refuse a lock outside full screen; that is no fault. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Black system bars with light icons; the browser has no system bars. */
export async function styleSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setBackgroundColor({ color: '#000000' });
  await StatusBar.setStyle({ style: Style.Dark });
}
