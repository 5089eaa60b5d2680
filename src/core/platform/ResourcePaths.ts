/**
 * Where each kind of picture, sound and text lies, under the host's resource folder. The platform
 * context answers these; the folder itself depends on the host, so it is the context's to give.
 */
export abstract class ResourcePaths {
  /** The resource folder of this host. */
  abstract get basePathDir(): string;

  /**
   * Takes no part of `basePathDir`, so it is the same on every host, as are the bone, language and
   * sound folders below.
   */
  get pkgDir(): string {
    return "UI/";
  }
  get bonePathDir(): string {
    return "res/bone/";
  }
  get langPathDir(): string {
    return "local/lang/";
  }
  /**
   * No extension is added here: "click.mp3" gives "music/click.mp3", while "click" would stay
   * without one.
   */
  soundPathDir(name: string): string {
    return "music/" + name;
  }
  loadingLogoPath(name: string): string {
    return this.basePathDir + "loadingLogo/" + name;
  }
  /**
   * Expects a bare name, since the extension is added here: on the web platform "12" gives
   * "res/resource/item/12.png".
   */
  getItemIcon(url: string): string {
    return this.basePathDir + "item/" + url + ".png";
  }
  /**
   * Heads are .jpg files, unlike the .png item icons.
   */
  getHeadPathDir(url: string): string {
    return this.basePathDir + "head/" + url + ".jpg";
  }
  /**
   * Shares the "slot/" folder with `getSlotPathDir`: for "7" the two give "7.atlas" and "7.png"
   * side by side.
   */
  getSlotAtlasPathDir(url: string): string {
    return this.basePathDir + "slot/" + url + ".atlas";
  }
  /**
   * `type` is the extension including its dot, here and in the other methods that take it: "a"
   * with ".jpg" ends in "bg/a.jpg", but "jpg" would give "bg/ajpg".
   */
  bgTextPathDir(url: string, type: string): string {
    return this.basePathDir + "bg/" + url + type;
  }
  getStreetBgTextPathDir(url: string, type: string): string {
    return this.basePathDir + "streetBg/" + url + type;
  }
  getNPCTextPathDir(url: string, type: string): string {
    return this.basePathDir + "NPC/" + url + type;
  }
  getEmergencyBgTextPathDir(url: string, type: string): string {
    return this.basePathDir + "emergencyBg/" + url + type;
  }
  getPVPBgPathDir(url: string, type: string): string {
    return this.basePathDir + "pvpBg/" + url + type;
  }
  getUiPurchasePathDir(url: string, type: string): string {
    return this.basePathDir + "ui/purchase/" + url + type;
  }
  getUiGiftPathDir(url: string, type: string): string {
    return this.basePathDir + "ui/gift/" + url + type;
  }
  getUiPvpTitlePathDir(url: string, type: string): string {
    return this.basePathDir + "ui/pvpTitle/" + url + type;
  }
  getUiPvpIconPathDir(url: string, type: string): string {
    return this.basePathDir + "ui/pvpIcon/" + url + type;
  }
  getUipvpRewardTitlePathDir(url: string, type: string): string {
    return this.basePathDir + "ui/pvpRewardTitle/" + url + type;
  }
  getUiRankIconPathDir(url: string, type: string): string {
    return this.basePathDir + "ui/rankIcon/" + url + type;
  }
  /**
   * Always a .png directly under "ui/"; the purchase, gift and pvp variants add a subfolder and
   * let the caller choose the extension.
   */
  getUiPathDir(url: string): string {
    return this.basePathDir + "ui/" + url + ".png";
  }
  getSevenSign(url: string): string {
    return this.basePathDir + "sevenSign/" + url + ".png";
  }
  getHandBookDir(url: string): string {
    return this.basePathDir + "handBook/" + url + ".png";
  }
  getIconPathDir(url: string): string {
    return this.basePathDir + "icon/" + url + ".png";
  }
  getSlotPathDir(url: string): string {
    return this.basePathDir + "slot/" + url + ".png";
  }
  getUiPvpPathDir(url: string, type: string): string {
    return this.basePathDir + "ui/pvp/" + url + type;
  }
  getNyTextPathDir(url: string, type: string): string {
    return this.basePathDir + "ny/" + url + type;
  }
  getStoryTextPathDir(url: string, type: string): string {
    return this.basePathDir + "story/" + url + type;
  }
  getUIBgUrl(url: string, type: string): string {
    return this.basePathDir + "uiBg/" + url + type;
  }
  /**
   * Counterpart of `bgTextPathDir` that leaves out the host's folder, so the path stays under
   * "local/bg/" even where `basePathDir` points to the CDN.
   */
  nativeBgTextPathDir(url: string, type: string): string {
    return "local/bg/" + url + type;
  }
}
