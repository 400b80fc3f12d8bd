import { InjectionToken } from '@angular/core';

/** How a page's title is found (numbers on the wire). */
export enum TitleType {
  APP_NAME = 0,
  STATIC = 1,
  BACKEND_CONTEXT = 2,
  FRONTEND_CONTEXT = 3,
}

/** What the shell's back button does on a page (numbers on the wire). */
export enum BackButtonType {
  NONE = 0,
  HISTORY = 1,
  PAGE = 2,
  HOME = 3,
  EXIT_APP = 4,
}

/** Which menu the back end serves: the web one or the phone one. */
export enum StarterType {
  WEB = 0,
  MOBILE = 1,
}

/** The starter type the app runs as; the root module provides it. */
export const STARTER_TYPE = new InjectionToken<StarterType>('Starter Type Injection Token');

/** A page id as the back end sends it; compared by strict equality. */
export type MenuPageId = number | string;

/** Card styling that the home page reads from a page. */
export interface MenuPageExtraData {
  backgroundColor?: string | null;
  color?: string | null;
  status?: string | null;
  isActive?: string | boolean | null;
}

/** One page the server menu knows. */
export interface MenuPage {
  id: MenuPageId;
  /** App route led by "/", optionally with "?" and query pairs; may hold ":name" placeholders. */
  url: string;
  /** Translation key of the page (tab label, home card title). */
  name: string;
  /** Translation key or text shown as the page title. */
  title: string;
  titleType: TitleType;
  /** For `FRONTEND_CONTEXT`: the context parameter whose value identifies the record. */
  identifier?: string | null;
  backButtonType: BackButtonType;
  backButtonPageId?: MenuPageId | null;
  mobileIcon?: string | null;
  extraData?: MenuPageExtraData | null;
}

/** One node of the server menu tree. */
export interface MenuNavigationNode {
  pageId?: MenuPageId | null;
  /** Translation key shown in the menu. */
  name: string;
  url: string;
  /** "PAGE" marks a page node, any other value a group. */
  nodeType: string;
  children: MenuNavigationNode[];
}

/** Which tab pages are offered on which pages. */
export interface DisplayRule {
  name: string;
  default: boolean;
  /** The lowest wins when several rules select the same page. */
  applyOrder: number;
  selectors: { page: { id: MenuPageId } }[];
  pages: { page: MenuPage }[];
}

/** The server-driven navigation model (GET "api/public/layout/menu/mobile"). */
export interface MenuRecord {
  pages: MenuPage[];
  navigation: MenuNavigationNode[];
  displayRules: DisplayRule[];
}

/** The node type that marks a page node. */
export const PAGE_NODE_TYPE = 'PAGE';
