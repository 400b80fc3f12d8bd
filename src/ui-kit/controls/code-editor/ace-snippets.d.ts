/** The editor's snippet files carry no declarations of their own; they only register themselves. */
declare module 'ace-builds/src-noconflict/snippets/*';
