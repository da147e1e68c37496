import type { LooseId } from "../system/townSystemPorts";

export type {
  ConfigPhoneRow,
  ConfigTalkRow,
} from "../../core/Script_core/core/tables/tableSchemas";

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
