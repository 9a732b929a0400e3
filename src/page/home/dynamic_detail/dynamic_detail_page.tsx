declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** A post by its `contentId`. */
    DynamicDetailPage: string;
  }
}

export {};
