/*
 * Combines the nav, settings and storage reducers into the root reducer and takes the app's state
 * type from its result.
 */
import { combineReducers } from "@reduxjs/toolkit";
import { navReducer } from "./nav/navReducer";
import { reducer as settings } from "./settings";
import { storageStatusReducer as storage } from "./storageStatus";

/** The root reducer before persistence wraps it. */
export const reducers = combineReducers({ nav: navReducer, settings, storage });

export type AppState = ReturnType<typeof reducers>;
