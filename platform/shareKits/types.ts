/** What the WeChat SDK is handed to share. */
export interface WeChatShareRecord {
  type: string;
  title: string;
  description: string;
  webpageUrl: string;
  thumbImage?: string;
  imageUrl?: string;
}

export interface QQNewsRecord {
  webpageUrl: string;
  thumbImage?: string;
  title: string;
  description: string;
  scene: number;
}

export interface QQImageRecord {
  imageUrl?: string;
  title: string;
  description: string;
  scene: number;
}

export interface WeiboShareRecord {
  type: 'image';
  imageUrl?: string;
  text: string;
}

/** One share handed to a kit, as recorded. */
export interface ShareKitRecord {
  kit: 'wechat' | 'qq' | 'weibo';
  op: string;
  data: Record<string, unknown>;
  at: number;
}

/** The share side of the WeChat, QQ and Weibo SDKs. */
export interface ShareKits {
  wechat: {
    isInstalled(): Promise<boolean>;
    shareToSession(record: WeChatShareRecord): Promise<void>;
    shareToTimeline(record: WeChatShareRecord): Promise<void>;
  };
  qq: {
    isInstalled(): Promise<boolean>;
    shareNews(record: QQNewsRecord): Promise<void>;
    shareImage(record: QQImageRecord): Promise<void>;
  };
  weibo: {
    share(record: WeiboShareRecord): Promise<void>;
  };
}
