package com.xiehengtong.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
