// The calendar's date library has no types of its own; the calendar package hands it out untyped as well.
declare module 'xdate';
