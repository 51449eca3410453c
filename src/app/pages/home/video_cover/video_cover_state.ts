/** The cover page keeps its state on the controller; this holder stays empty. */
export class VideoCoverState {}
