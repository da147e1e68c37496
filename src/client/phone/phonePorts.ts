import type { LooseId } from "../system/townSystemPorts";

/** A row of ConfigPhone: one installed app, in icon order. */
export interface ConfigPhoneRow {
  id: number;
  /** The app's short name: its prefab is "Prefabs/phone/phone_" + flag, its icon "btn_app_" + flag. */
  flag: string;
  /** The price as an amount text; "" for a free app. */
  unlock: string;
}

/** A row of ConfigTalk: one chat line or one choice. */
export interface ConfigTalkRow {
  id: number;
  /** 1 text, 2 voice, 3–8 money lines, 9 photo, 10 video-locked photo; above 1000 a choice. */
  typeId: number;
  txt: string;
  /** Seconds before the next row follows a new line. */
  nextTime: number;
  /** A choice's button style ("Images/phone/img/flag_" + btnFlag); 6 costs a rewarded video. */
  btnFlag: number;
  /** 1 the player's side, 0 the contact's. */
  isSelf: number;
  /** Amount text; on a choice positive pays the player, negative charges. "" for none. */
  money: string;
  /** A voice line's clip under "phone/". */
  audioId: string;
  /** A 1003 choice's skip route, 0 for none. */
  skip: number;
  /** The rows that follow: one line, or one or two choices; empty ends the thread. */
  nextId: LooseId[];
  /** A 1004 choice's [interest percent a day, days]. */
  loan: number[];
}

/** Kinds of ConfigTalk rows. */
export const TalkKind = {
  text: 1,
  voice: 2,
  photo: 9,
  videoPhoto: 10,
  /** Rows above this are choices. */
  choice: 1000,
  plainChoice: 1001,
  redPacket: 1002,
  skipChoice: 1003,
  loanChoice: 1004,
  desktopChoice: 1005,
} as const;

/** The button style whose choice first needs a rewarded video. */
export const VIDEO_FLAG = 6;

/** What a line cell needs of the messages app. */
export interface ChatHost {
  /** The chat on screen: a line's continuation is taken only while its chat is still the one shown. */
  readonly chatSession: number;
  continueChat(session: number, ids: readonly LooseId[]): void;
  openImg(name: string, size: { width: number; height: number }): void;
  /** The open chat's record lists the photo as unlocked. */
  isPhotoUnlocked(talkId: LooseId): boolean;
  unlockPhoto(talkId: LooseId): void;
}
