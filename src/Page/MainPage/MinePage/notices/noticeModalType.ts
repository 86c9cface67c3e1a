/** Both ways: the number of a name and the name of a number. */
export enum NoticeModalType {
  Notification = 0,
  RenZheng = 1,
}
