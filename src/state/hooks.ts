/*
 * Binds the react-redux hooks to this store's state and dispatch types.
 */
import { useDispatch, useSelector } from "react-redux";
import type { AppDispatch, AppState } from "./store";

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
