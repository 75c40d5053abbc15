package com.zuviz.melodeck;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
