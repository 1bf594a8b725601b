import { Pref, SharedPref } from './preferences';
import { decodeJson, isJsonObject, type Json } from '../lib/json';
import { type AppDataModel, readAppDataModel } from '../api/records/app-data-model';
import type { DialogModel } from '../api/records/dialog-model';
import type { FeaturedModel } from '../api/records/featured-model';
import type { GalleryModel } from '../api/records/gallery-model';
import type { ImageListModel } from '../api/records/image-list-model';
import { readSliderModel, type SliderModel } from '../api/records/slider-model';
import { isSuccess, ServerCall } from '../api/server-call';
import { ChangeNotifier } from './change-notifier';
import { statusFromRoot } from './root-status';
import type { LoadState } from './status-provider';

/** A stored answer body: the JSON entry holds the body text, which is JSON once more. */
export async function readStoredAnswer(key: string): Promise<Json | undefined> {
  const stored = await SharedPref.read(key);
  if (stored === '') return undefined;
  if (typeof stored !== 'string') throw new TypeError(`${key} does not hold a body text`);
  return decodeJson(stored);
}

/** Server-driven content of the home screens and the business configuration. */
export class DataProvider extends ChangeNotifier {
  marquee?: string;
  slider?: SliderModel;
  featured?: FeaturedModel;
  appData?: AppDataModel;
  gallery?: GalleryModel;
  imageList?: ImageListModel;
  homeDialog?: DialogModel;

  constructor(readonly serverCall: ServerCall = new ServerCall()) {
    super();
  }

  changeStatus(state: LoadState): void {
    try {
      statusFromRoot()?.changeStatusData(state);
    } catch {
      // Never fails: no screen, no holder, nothing to do.
    }
  }

  /** The stored configuration; fails when none is stored. No request. */
  async getAppData(): Promise<AppDataModel> {
    const stored = await SharedPref.read(Pref.appdata.name);
    if (!isJsonObject(stored)) throw new TypeError('No stored configuration');
    return readAppDataModel(stored);
  }

  async getMcxUrl(): Promise<AppDataModel | undefined> {
    this.appData = (await this.serverCall.getData()) ?? undefined;
    return this.appData;
  }

  /** First load of the rates tab. */
  async getDataServer(): Promise<void> {
    const slider = await this.serverCall.getSlider();
    if (slider) this.slider = slider;
    const marquee = await this.serverCall.getMarquee();
    if (marquee !== null) this.marquee = marquee;
    this.changeStatus(1);
    this.appData = (await this.serverCall.getData()) ?? undefined;
    this.changeStatus(2);
    this.notifyListeners();
  }

  /** Full refresh: a failed step keeps the value it had. */
  async refreshData(): Promise<void> {
    const slider = await this.serverCall.getSlider();
    if (slider) this.slider = slider;
    const marquee = await this.serverCall.getMarquee();
    if (marquee !== null) this.marquee = marquee;
    const featured = await this.serverCall.getFeaturedList();
    if (featured) this.featured = featured;
    this.changeStatus(1);
    const appData = await this.serverCall.getData();
    if (appData) this.appData = appData;
    this.changeStatus(2);
    this.notifyListeners();
  }

  /** Stored copy first; a stored answer that was not a success makes no request. */
  async getSlider(): Promise<SliderModel | undefined> {
    const usable = await this.fromStore(Pref.homeSlider.name, (answer) => {
      this.slider = readSliderModel(answer);
    });
    if (!usable) this.slider = (await this.serverCall.getSlider()) ?? undefined;
    return this.slider;
  }

  async getMarquee(): Promise<string | undefined> {
    const usable = await this.fromStore(Pref.marquee.name, (answer) => {
      const text = isJsonObject(answer) ? (answer.text ?? null) : null;
      if (text !== null && typeof text !== 'string') throw new TypeError('marquee text');
      this.marquee = text ?? undefined;
    });
    if (!usable) this.marquee = (await this.serverCall.getMarquee()) ?? undefined;
    return this.marquee;
  }

  /** Applies a stored successful answer; false when there is no readable copy. */
  private async fromStore(key: string, apply: (answer: Json) => void): Promise<boolean> {
    try {
      const answer = await readStoredAnswer(key);
      if (answer === undefined) return false;
      if (isSuccess(answer)) apply(answer);
      return true;
    } catch {
      return false;
    }
  }

  async getFeaturedList(): Promise<FeaturedModel | undefined> {
    this.featured = (await this.serverCall.getFeaturedList()) ?? undefined;
    return this.featured;
  }

  async getGallery(): Promise<GalleryModel | undefined> {
    this.gallery = (await this.serverCall.getGallery()) ?? undefined;
    return this.gallery;
  }

  private imageListRequest = 0;

  /** Only the answer of the latest request is kept: a slower earlier one never replaces it. */
  async getImageList(galleryId: string): Promise<void> {
    const request = ++this.imageListRequest;
    const answer = (await this.serverCall.getGalleryImages(galleryId)) ?? undefined;
    if (request === this.imageListRequest) this.imageList = answer;
    this.notifyListeners();
  }

  setGalleryItemReaction(imageId: string, reaction: string): Promise<boolean> {
    return this.serverCall.setGalleryItemReaction(imageId, reaction);
  }

  async getHomeDialog(): Promise<DialogModel | undefined> {
    this.homeDialog = (await this.serverCall.getDialog()) ?? undefined;
    return this.homeDialog;
  }

  /** Registers the signed-in user; the caller goes on whatever the server said. */
  async loginUser(
    mobileNo: string,
    pushToken: string,
    accountId: string,
    email?: string | null,
  ): Promise<boolean> {
    await this.serverCall.loginUser(mobileNo, pushToken, accountId, email);
    return true;
  }
}
